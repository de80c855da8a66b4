import { inject, Injectable, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { PaymentMethod } from '../../../models/payment';
import { CardPaymentsUnavailable } from '../../../platform/card-tokens/card-tokens';
import { CARD_TOKENS } from '../../../platform/card-tokens/card-tokens.token';
import { ApiService } from '../../../services/api';
import { PageRequests } from '../../../services/page-requests';
import { CardInfo } from '../card-info/card-info';
import { CardInfoPage } from '../card-info/card-info.page';
import { CHECKOUT_DIALOG } from './checkout-dialog';
import { gatewayOf, offeredForDeposits, PaymentNeeds } from './gateways';
import { chosenId, findMethod, gatewayKeys, spliceFor } from './payment-methods';
import { Feedback } from '../../../shared/feedback/feedback';

const LEFT_WITH_PAGE = 'left-with-page';

/**
 * The payment-method choice of a paying page: the offered methods, the one chosen, and the
 * checks a gateway needs before money is asked for. One per page instance, so a card token
 * lives exactly as long as the page.
 */
@Injectable()
export class PaymentChoice {
  private readonly apiService = inject(ApiService);
  private readonly modalController = inject(ModalController);
  private readonly cardTokens = inject(CARD_TOKENS);
  private readonly feedback = inject(Feedback);

  readonly paymentMethods = signal<PaymentMethod[]>([]);
  readonly paymentMethoIdSelected = signal<number | string>(-1);
  stripeCardTokenId?: string;
  private loaded = false;
  private cardEntryOpen = false;
  private cardEntry?: HTMLIonModalElement;
  private readonly requests = new PageRequests();

  /**
   * Loads the enabled methods for orders, or only those that top up the wallet, once: a failure
   * leaves the list empty, and a load cut off by leaving the page runs again on the next entry.
   */
  loadMethods(purpose: 'orders' | 'deposits'): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.feedback.presentLoading('loading');
    this.requests.add(
      this.apiService.getPaymentMethods().subscribe({
        next: (methods) => {
          const offered = spliceFor(Array.isArray(methods) ? [...methods] : [], []);
          this.paymentMethods.set(purpose === 'deposits' ? offered.filter((method) => offeredForDeposits(method.slug)) : offered);
          this.feedback.dismissLoading();
        },
        error: (error) => {
          console.error('getPaymentMethods', error?.message);
          this.feedback.dismissLoading();
        },
      }),
    );
  }

  onPaymentMethodSelected(value: unknown): void {
    const id = chosenId(value);
    if (id !== null) this.paymentMethoIdSelected.set(id);
  }

  getSelectedPaymentMethod(): PaymentMethod | undefined {
    return findMethod(this.paymentMethods(), this.paymentMethoIdSelected());
  }

  /** What the method needs before the money is asked for (its keys, a card token, a balance that covers `due`); says what is missing. */
  async isGatewayReady(method: PaymentMethod, due = 0): Promise<boolean> {
    const gateway = gatewayOf(method.slug);
    const needs: PaymentNeeds = {
      keys: gatewayKeys(method),
      cardToken: (publishableKey) => (this.stripeCardTokenId ? Promise.resolve(true) : this.askForCard(publishableKey)),
      walletCovers: () => this.walletCovers(due),
    };
    const readiness = gateway ? await gateway.ready(needs) : 'unset';
    if (readiness === 'unset') void this.feedback.toast('payment_setup_fail');
    return readiness === 'ready';
  }

  /** The paying page is left: what is under way is dropped, and an open card entry goes with the page and gives no card. */
  release(): void {
    if (!this.paymentMethods().length) this.loaded = false;
    this.requests.release();
    this.feedback.dismissLoading();
    void this.cardEntry?.dismiss(undefined, LEFT_WITH_PAGE);
  }

  private async walletCovers(due: number): Promise<boolean> {
    void this.feedback.presentLoading('just_moment');
    try {
      const { balance } = await this.requests.first(this.apiService.getBalance());
      this.feedback.dismissLoading();
      if (balance >= due) return true;
      void this.feedback.toast('insufficient_wallet');
    } catch (error) {
      console.error('getBalance', (error as Error)?.message);
      this.feedback.dismissLoading();
      void this.feedback.toast('something_wrong');
    }
    return false;
  }

  private async askForCard(publishableKey: string): Promise<boolean> {
    if (this.cardEntryOpen) return false;
    this.cardEntryOpen = true;
    try {
      const entry = await this.modalController.create({ component: CardInfoPage, cssClass: CHECKOUT_DIALOG, htmlAttributes: { 'aria-label': await this.feedback.text('card_info') } });
      this.cardEntry = entry;
      await entry.present();
      const { data, role } = await entry.onDidDismiss<CardInfo>();
      this.cardEntry = undefined;
      if (role === LEFT_WITH_PAGE) return false;
      if (!data) {
        void this.feedback.toast('card_info_err');
        return false;
      }
      return await this.generateStripeCardIdToken(data, publishableKey);
    } finally {
      this.cardEntryOpen = false;
    }
  }

  private async generateStripeCardIdToken(card: CardInfo, publishableKey: string): Promise<boolean> {
    await this.feedback.presentLoading('verifying_card');
    try {
      await this.cardTokens.setPublishableKey(publishableKey);
      this.stripeCardTokenId = await this.cardTokens.createCardToken(card.toCardFields());
      return true;
    } catch (error) {
      // Only the kind of failure: the card and its token stay out of the log.
      console.error('createCardToken failed', (error as Error)?.name);
      void this.feedback.toast(error instanceof CardPaymentsUnavailable ? 'payment_setup_fail' : 'invalid_card');
      return false;
    } finally {
      this.feedback.dismissLoading();
    }
  }
}
