import { CardFields, CardTokens } from './card-tokens';

/** Stripe's test card that is always declined. */
const DECLINED_NUMBERS = new Set(['4000000000000002']);

/** The card-number check digit (Luhn), as Stripe applies it before anything else. */
export function passesCheckDigit(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function isExpired(month: number, year: number, now: Date): boolean {
  const fullYear = year < 100 ? 2000 + year : year;
  return fullYear < now.getFullYear() || (fullYear === now.getFullYear() && month < now.getMonth() + 1);
}

/**
 * Stand-in for Stripe in the local run: refuses what Stripe would (bad number, past expiry,
 * the declined test card) and gives a "tok_…" id that the local backend's card charge accepts.
 */
export class LocalCardTokens extends CardTokens {
  private publishableKey = '';

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async setPublishableKey(key: string): Promise<void> {
    this.publishableKey = key;
  }

  async createCardToken(card: CardFields): Promise<string> {
    if (!this.publishableKey) throw new Error('No publishable key set.');
    const number = String(card.number ?? '').replace(/\s/g, '');
    if (!/^\d{12,19}$/.test(number) || !passesCheckDigit(number)) throw new Error('Your card number is incorrect.');
    const month = Number(card.expMonth);
    if (!(month >= 1 && month <= 12) || isExpired(month, Number(card.expYear), this.now())) throw new Error('Your card has expired.');
    if (!/^\d{3,4}$/.test(String(card.cvc ?? ''))) throw new Error("Your card's security code is incorrect.");
    if (DECLINED_NUMBERS.has(number)) throw new Error('Your card was declined.');
    const random = crypto.getRandomValues(new Uint8Array(12));
    return `tok_local_${Array.from(random, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  }
}
