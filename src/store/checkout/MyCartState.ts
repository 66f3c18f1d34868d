import { StateNotifier } from '@/lib/StateNotifier';
import { User } from '@/store/core/entities/User';

import { checkoutGate, TOKEN_EXPIRED, type GateInput } from './checkoutGate';

/** How long a checkout failure stays under the lines. */
export const ERROR_CLEAR_MS = 3000;
/** How long a refusal of a line waits before its notice, so the line's own redraw comes first. */
export const REFUSAL_NOTICE_MS = 300;

/** The checkout's callbacks, as the shop's framework calls them. */
export interface CheckoutCallbacks {
  loading: (value: boolean) => void;
  success: () => void;
  error: (message: string) => void;
}

/** What the cart page does outside itself, given by the view and read at each use. */
export interface MyCartActions {
  /** What the checkout gate weighs, at the moment of the tap (the loading flag is the state's). */
  gate(): Omit<GateInput, 'loading'>;
  /** Hands the cart to the shop's checkout. */
  checkout(callbacks: CheckoutCallbacks): Promise<void>;
  /** Signs the shopper out (their shop session has expired). */
  logout(): Promise<void>;
  /** Opens the sign-in page asked for by the cart; completes with what it left with (the signed-in shopper). */
  openLogin(): Promise<unknown>;
  /** Goes on to the address step (the next page of the checkout, or the checkout's page). */
  toAddressStep(): void;
  /** Closes the cart sheet around the page, or opens the store's tab shell when there is none. */
  closeSheet(): void;
  /** Shows the store's first tab. */
  showFirstTab(): void;
  /** The red flash of a total under the shop's minimum. */
  flashMinimum(minimum: number): void;
  /** Welcomes a shopper signed in from the cart. */
  greet(name: string): void;
  /** Tells the shopper a line was refused. */
  notice(message: string): void;
  clearCart(): void;
}

/**
 * The cart page's logic, without views: the checkout button's outcome, the
 * checkout's progress and its failure line, the sign-in asked for by the
 * cart, and the confirmation of clearing it. A late answer after the page
 * has gone changes nothing.
 */
export class MyCartState extends StateNotifier {
  loading = false;
  errorText = '';
  confirming = false;

  private view: MyCartActions | null = null;

  /** The view's latest actions, handed after every render (they close over its models and navigator). */
  bindView(actions: MyCartActions): void {
    this.view = actions;
  }

  /** The view shows the page. */
  start(): void {
    this.mount();
  }

  private actions(): MyCartActions {
    if (!this.view) throw new Error('the cart page has no view bound');
    return this.view;
  }

  /** The checkout button: checks out, asks for the sign-in, flashes the minimum, or leads back to the shop. */
  onCheckout(): void {
    const actions = this.actions();
    const action = checkoutGate({ ...actions.gate(), loading: this.loading });
    switch (action.kind) {
      case 'minimum':
        actions.flashMinimum(action.minimum);
        return;
      case 'checkout':
        void this.checkout();
        return;
      case 'login':
        void this.loginWithResult();
        return;
      case 'closeSheet':
        actions.closeSheet();
        return;
      case 'firstTab':
        actions.showFirstTab();
        return;
      default:
        return;
    }
  }

  /** A line refused by the cart, told a moment later. */
  refused(message: string): void {
    this.after(REFUSAL_NOTICE_MS, () => this.actions().notice(message));
  }

  askClear(): void {
    this.setState(() => (this.confirming = true));
  }

  /** Ends the confirmation; with `clear`, the shopper chose to empty the cart. */
  answerClear(clear: boolean): void {
    this.setState(() => (this.confirming = false));
    if (clear) this.actions().clearCart();
  }

  private async checkout(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.errorText = '';
    });
    await this.actions().checkout({
      loading: (value) => this.setState(() => (this.loading = value)),
      success: () => {
        this.stopLoading('');
        if (this.mounted) this.actions().toAddressStep();
      },
      error: (message) => {
        if (message === TOKEN_EXPIRED) {
          // The shop no longer takes the shopper's session: they sign in again, from the cart.
          this.setState(() => (this.loading = false));
          void this.actions()
            .logout()
            .then(() => this.loginWithResult());
          return;
        }
        this.stopLoading(message);
        this.after(ERROR_CLEAR_MS, () => this.setState(() => (this.errorText = '')));
      },
    });
  }

  private async loginWithResult(): Promise<void> {
    const value = await this.actions().openLogin();
    if (value instanceof User && value.name !== null && this.mounted) this.actions().greet(value.name);
  }

  private stopLoading(message: string): void {
    this.setState(() => {
      this.loading = false;
      this.errorText = message;
    });
  }
}
