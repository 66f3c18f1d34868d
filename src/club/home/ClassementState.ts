import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { printLog } from '@/lib/printLog';
import { StateNotifier } from '@/lib/StateNotifier';
import type { Classment } from '@/club/core/services/Classment';
import type { ClassmentGroup } from '@/club/core/services/ClassmentGroup';
import type { Competition } from '@/club/core/models/Competition';
import { Planning_services } from '@/club/core/services/Planning_services';
import type { PartnersList } from '@/club/core/services/PartnersList';

import { VENUES, type Venue } from './standingsRules';

/**
 * The standings page's state: the competitions, the one chosen, the league
 * table of the chosen venue or the chosen cup's groups. Each tap starts a
 * new request; only the answer of the latest one is shown, so a slow answer
 * to an earlier tap never replaces the table the member asked for last.
 */
export class ClassementState extends StateNotifier {
  constructor(private readonly partners: PartnersList) {
    super();
  }

  competitions: Competition[] = [];
  /** The "lien" of the competition shown. */
  type = '';
  selected = 0;
  venue: Venue = VENUES[0];
  rows: Classment[] = [];
  groups: ClassmentGroup[] = [];
  detailed = false;

  /** The league: the first competition, whose table has venues. */
  get league(): string {
    return this.competitions[0]?.lien ?? '';
  }

  initState(): void {
    this.mount();
    void this.inits();
  }

  /** The competitions, then the first one's table; without competitions the page keeps its placeholder. */
  async inits(): Promise<void> {
    const run = this.nextRun();
    const reply = await this.partners.get_list_compet_order().catch(() => requestFailure('unreadable'));
    if (!this.isCurrent(run) || isRequestFailure(reply) || reply.length === 0) return;
    const first = reply[0]?.lien ?? '';
    this.setState(() => {
      this.competitions = reply;
      this.type = first;
    }, run);
    await this.getList(first);
  }

  /** The league table for the chosen venue. */
  async getList(league: string): Promise<void> {
    const run = this.nextRun();
    this.setState(() => (this.rows = []));
    try {
      const reply = await Planning_services.get_list_classment(league, this.venue);
      this.setState(() => (this.rows = reply), run);
    } catch (error) {
      // The table stays empty; the tabs and the header stay usable.
      printLog(`[Classement] table of ${league}: ${String(error)}`);
    }
  }

  /** A cup's group tables. */
  async getList_2(league: string): Promise<void> {
    const run = this.nextRun();
    this.setState(() => (this.groups = []));
    try {
      const reply = await Planning_services.get_list_caf(league);
      this.setState(() => (this.groups = reply), run);
    } catch (error) {
      printLog(`[Classement] groups of ${league}: ${String(error)}`);
    }
  }

  /** Back online: asks again for what could not be read (the competitions, or the chosen table). */
  reloadFailed(): void {
    if (this.competitions.length === 0) void this.inits();
    else if (this.selected === 0 && this.rows.length === 0) void this.getList(this.league);
    else if (this.selected !== 0 && this.groups.length === 0) void this.getList_2(this.type);
  }

  chooseCompetition(index: number): void {
    const lien = this.competitions[index]?.lien ?? '';
    this.setState(() => {
      this.selected = index;
      this.type = lien;
    });
    void (index === 0 ? this.getList(lien) : this.getList_2(lien));
  }

  chooseVenue(venue: Venue): void {
    this.setState(() => (this.venue = venue));
    void this.getList(this.league);
  }

  toggleDetailed(): void {
    this.setState(() => (this.detailed = !this.detailed));
  }
}
