/** What `goto_home` moves: a navigator that shows an address in place of the current one. */
export interface ReplacingView {
  replace(path: string): void;
}

/** The address of the club's shell on its first page. */
export const CLUB_HOME_ADDRESS = '/tabs/home';

/**
 * Shows the club's shell for the member in place of the current page: the
 * pages opened over it go, and nothing leads back to the page left. The list
 * and the further value are the shell's own, which it starts afresh from the
 * member. A module of its own, so the club's pages reach it without the
 * storefront's route table.
 */
export function goto_home(view: ReplacingView, _member?: unknown, _list?: readonly unknown[], _value?: unknown): void {
  view.replace(CLUB_HOME_ADDRESS);
}
