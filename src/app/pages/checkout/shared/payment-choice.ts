import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';
import { PaymentMethod } from '../../../models/payment';
import { CardPaymentsUnavailable } from '../../../platform/card-tokens/card-tokens';
import { CARD_TOKENS } from '../../../platform/card-tokens/card-tokens.token';
import { ApiService } from '../../../services/api';
import { CardInfo } from '../card-info/card-info';
import { CardInfoPage } from '../card-info/card-info.page';
import { CHECKOUT_DIALOG } from './checkout-dialog';
import { chosenId, findMethod, gatewayKeys, hasPayuKeys, spliceFor } from './payment-methods';
import { Feedback } from '../../../shared/feedback';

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

  paymentMethods: PaymentMethod[] = [];
  paymentMethoIdSelected: number | string = -1;
  stripeCardTokenId?: string;
  private cardEntryOpen = false;
  private cardEntry?: HTMLIonModalElement;

  /** Loads the enabled methods without the excluded slugs; a failure leaves the list empty. */
  loadMethods(excludedSlugs: string[], loaded: () => void): Subscription {
    void this.feedback.presentLoading('loading');
    return this.apiService.getPaymentMethods().subscribe({
      next: (methods) => {
        this.paymentMethods = spliceFor(Array.isArray(methods) ? [...methods] : [], excludedSlugs);
        this.feedback.dismissLoading();
        loaded();
      },
      error: (error) => {
        console.error('getPaymentMethods', error?.message);
        this.feedback.dismissLoading();
        loaded();
      },
    });
  }

  onPaymentMethodSelected(value: unknown): void {
    const id = chosenId(value);
    if (id !== null) this.paymentMethoIdSelected = id;
  }

  getSelectedPaymentMethod(): PaymentMethod | undefined {
    return findMethod(this.paymentMethods, this.paymentMethoIdSelected);
  }

  /** What a gateway needs before the money is asked for: its keys and, for Stripe, a card token. Says what is missing. */
  async isGatewayReady(method: PaymentMethod): Promise<boolean> {
    const keys = gatewayKeys(method);
    switch (method.slug) {
      case 'paystack':
        return true;
      case 'payu':
        if (hasPayuKeys(keys)) return true;
        break;
      case 'stripe':
        if (keys.public_key) return !!this.stripeCardTokenId || this.askForCard(keys.public_key);
        break;
    }
    void this.feedback.toast('payment_setup_fail');
    return false;
  }

  /** The paying page is left: an open card entry goes with it, and gives no card. */
  dismissCardEntry(): void {
    void this.cardEntry?.dismiss(undefined, LEFT_WITH_PAGE);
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
