/// <reference types="stripe-v2" />
import { CardFields, CardPaymentsUnavailable, CardTokens } from './card-tokens';
import { loadOnce } from '../load-once';

/** Stripe.js v2, the version of Stripe's browser SDK that turns card fields into a card token. */
export const STRIPE_JS_URL = 'https://js.stripe.com/v2/';

/** The SDK's global once its script has run. */
const loadedStripe = () => (window as { Stripe?: stripe.StripeStatic }).Stripe;

/** Adds Stripe's script once; a failed load may be retried by the next call. */
function loadStripeJs(scriptUrl: string): Promise<stripe.StripeStatic> {
  const loaded = loadedStripe();
  if (loaded) return Promise.resolve(loaded);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => {
      const sdk = loadedStripe();
      if (sdk) resolve(sdk);
      else reject(new CardPaymentsUnavailable('Stripe.js did not load'));
    };
    script.onerror = () => {
      script.remove();
      reject(new CardPaymentsUnavailable('Stripe.js could not be loaded'));
    };
    document.head.appendChild(script);
  });
}

/** Card tokens from Stripe's own SDK, loaded from Stripe when the first card is paid with. */
export class StripeCardTokens extends CardTokens {
  /** A failed script load is tried again by the next call. */
  private readonly sdk = loadOnce(() => loadStripeJs(this.scriptUrl));

  constructor(private readonly scriptUrl = STRIPE_JS_URL) {
    super();
  }

  async setPublishableKey(key: string): Promise<void> {
    (await this.sdk()).setPublishableKey(key);
  }

  async createCardToken(card: CardFields): Promise<string> {
    const sdk = await this.sdk();
    return new Promise((resolve, reject) =>
      sdk.card.createToken({ number: card.number, name: card.name, exp_month: card.expMonth, exp_year: card.expYear, cvc: card.cvc }, (_status, response) =>
        response.error || !response.id ? reject(new Error(response.error?.message ?? 'Stripe gave no token')) : resolve(response.id),
      ),
    );
  }
}
