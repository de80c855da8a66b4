/** The card fields a Stripe token is made from. */
export interface CardFields {
  number: string;
  name: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/** Turns card fields into a Stripe card token; the card itself never reaches our backend. */
export abstract class CardTokens {
  abstract setPublishableKey(key: string): Promise<void>;
  /** Resolves with the token id; rejects with Stripe's message when the card is refused. */
  abstract createCardToken(card: CardFields): Promise<string>;
}

/** Card payments cannot be taken now (Stripe's SDK could not be had); the paying page says the method is not set up. */
export class CardPaymentsUnavailable extends Error {}
