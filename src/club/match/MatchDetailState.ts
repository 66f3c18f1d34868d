import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';
import type { TreePort, TreeSnapshot, Unsubscribe } from '@/platform/firebase/tree';
import type { MatchCentre } from '@/club/core/services/MatchCentre';
import type { TextLookup } from '@/club/texts/feedWords';

import { DirectEvent, EVENTS_NODE } from './DirectEvent';
import { changeOf, emptyStaff, lineupLists, pickStaff, type LiveChange, type PlayerRecord, type StaffSlots } from './lineup';
import { MatchPlayers } from './MatchPlayers';

/** The French text shown when the database kept a live event an editor deleted. */
export const REMOVAL_REFUSED = "Le message n'a pas pu être supprimé.";

/**
 * What one open match screen holds besides its fixture: the live events
 * and the substitutions they announce (from the realtime node
 * `Events/<match>`), and the staff slots. Opening empties the app-wide
 * player lists and loads the line-up and the staff; `close` releases the
 * two subscriptions.
 */
export class MatchDetailState extends ChangeNotifier {
  /** In arrival order; an event an editor deleted stays, hidden, until the database confirms. */
  directs: DirectEvent[] = [];
  liveChanges: LiveChange[] = [];
  staff: StaffSlots = emptyStaff();
  /** A sentence for the editor when the database refused a removal; null otherwise. */
  refusal: string | null = null;
  private readonly unsubscribes: Unsubscribe[] = [];
  /** The screen's hold on the app-wide player lists, taken when it starts. */
  private ticket = 0;
  private closed = true;

  constructor(
    readonly matchId: string,
    private readonly tree: TreePort,
    private readonly centre: MatchCentre,
    private readonly firstTeamId: string,
    /** The screen's texts, for the refusal it shows; the French one by default. */
    private readonly text: TextLookup = (_name, defaultText = '') => defaultText,
  ) {
    super();
  }

  /**
   * Empties the app-wide player lists, starts the line-up and staff loads
   * (not awaited) and opens the two child subscriptions; a screen started
   * again after `close` starts afresh.
   */
  start(): void {
    this.close();
    this.closed = false;
    this.ticket = MatchPlayers.open();
    this.directs = [];
    this.liveChanges = [];
    void this.getPlayers();
    void this.getStaff();
    const node = this.tree.ref(EVENTS_NODE, this.matchId);
    const failed = (error: Error) => printLog(`[match] live events: ${error.message}`);
    this.unsubscribes.push(node.onChild('added', (s) => this.onAdded(s), failed));
    this.unsubscribes.push(node.onChild('removed', (s) => this.onRemoved(s), failed));
  }

  close(): void {
    this.closed = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  /** Whether the app-wide lists still hold this screen's line-up (no other match screen started since). */
  get ownsLists(): boolean {
    return MatchPlayers.current(this.ticket);
  }

  get players(): PlayerRecord[] {
    return this.ownsLists ? MatchPlayers.players : [];
  }

  async getPlayers(): Promise<void> {
    const row = await this.centre.composition(this.matchId).catch(() => requestFailure('unreadable'));
    if (isRequestFailure(row)) return;
    const { players, starters } = lineupLists(row ?? undefined);
    if (MatchPlayers.fill(this.ticket, players, starters) && !this.closed) this.notifyListeners();
  }

  async getStaff(): Promise<void> {
    const rows = await this.centre.staff(this.firstTeamId).catch(() => requestFailure('unreadable'));
    if (isRequestFailure(rows) || this.closed) return;
    this.staff = pickStaff(rows);
    this.notifyListeners();
  }

  private read(snapshot: TreeSnapshot): DirectEvent | null {
    try {
      return DirectEvent.fromSnapshot(snapshot);
    } catch (error) {
      printLog(`[match] live event ${snapshot.key ?? ''} left out: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  private onAdded(snapshot: TreeSnapshot): void {
    const event = this.read(snapshot);
    if (!event || this.closed) return;
    this.directs = [...this.directs, event];
    if (event.category === 'Changement') this.liveChanges = [...this.liveChanges, changeOf(event)];
    this.notifyListeners();
  }

  private onRemoved(snapshot: TreeSnapshot): void {
    const event = this.read(snapshot);
    if (!event || this.closed) return;
    this.directs = this.directs.filter((e) => e.keyy !== snapshot.key);
    if (event.category === 'Changement') {
      const text = JSON.stringify(changeOf(event));
      this.liveChanges = this.liveChanges.filter((entry) => JSON.stringify(entry) !== text);
    }
    this.notifyListeners();
  }

  /**
   * An editor's delete: the row empties at once; the database's removal
   * then takes the event out. A removal the database refuses shows the row
   * again and says so.
   */
  remove(event: DirectEvent): Promise<void> {
    if (!event.keyy) return Promise.resolve();
    event.hide = true;
    this.refusal = null;
    this.notifyListeners();
    return this.tree
      .ref(EVENTS_NODE, this.matchId, event.keyy)
      .remove()
      .catch((error: unknown) => {
        printLog(`[match] removal refused: ${error instanceof Error ? error.message : String(error)}`);
        event.hide = false;
        this.refusal = this.text('direct_suppression_refusee', REMOVAL_REFUSED);
        if (!this.closed) this.notifyListeners();
      });
  }

  dismissRefusal(): void {
    this.refusal = null;
    this.notifyListeners();
  }
}
