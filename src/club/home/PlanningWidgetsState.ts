import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { printLog } from '@/lib/printLog';
import { StateNotifier } from '@/lib/StateNotifier';
import type { Competition } from '@/club/core/models/Competition';
import type { Planning } from '@/club/core/services/Planning';
import { Planning_services } from '@/club/core/services/Planning_services';
import type { PartnersList } from '@/club/core/services/PartnersList';

import { withAllMatches } from './fixtureRules';

/**
 * The fixtures page's state: the calendar competitions after "Tous les
 * matchs", the one chosen and its fixtures. Only the answer for the
 * competition chosen last is shown.
 */
export class PlanningWidgetsState extends StateNotifier {
  constructor(private readonly partners: PartnersList) {
    super();
  }

  fixtures: Planning[] = [];
  competitions: Competition[] = [];
  selected = 0;
  loading = false;

  initState(): void {
    this.mount();
    void this.inits();
  }

  async inits(): Promise<void> {
    const run = this.nextRun();
    const reply = await this.partners.get_list_compet().catch(() => requestFailure('unreadable'));
    if (!this.isCurrent(run) || isRequestFailure(reply)) return;
    const entries = withAllMatches(reply);
    this.setState(() => (this.competitions = entries), run);
    await this.getList(entries[0]?.lien ?? '');
  }

  async getList(lien: string): Promise<void> {
    const run = this.nextRun();
    this.setState(() => {
      this.loading = true;
      this.fixtures = [];
    });
    let reply: Planning[];
    try {
      reply = await Planning_services.get_list_planning1(lien);
    } catch (error) {
      // The spinner stays until another competition is chosen or the connection comes back.
      printLog(`[PlanningWidgets] fixtures of ${lien}: ${String(error)}`);
      return;
    }
    this.setState(() => {
      this.fixtures = reply;
      this.loading = false;
    }, run);
  }

  /** Back online: asks again for what could not be read (the competitions, or the chosen one's fixtures). */
  reloadFailed(): void {
    if (this.competitions.length === 0) void this.inits();
    else if (this.loading) void this.getList(this.competitions[this.selected]?.lien ?? '');
  }

  choose(index: number): void {
    this.setState(() => (this.selected = index));
    void this.getList(this.competitions[index]?.lien ?? '');
  }
}
