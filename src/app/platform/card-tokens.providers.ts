import { inject, Provider } from '@angular/core';
import { APP_CONFIG, PlatformServices } from '../shell/app-config';
import { CardFields, CardTokens } from './card-tokens';
import { LocalCardTokens } from './local-card-tokens';

/** Card payments cannot be taken in this build; the paying page says the method is not set up. */
export class CardPaymentsUnavailable extends Error {
  constructor() {
    super('Card payments are not available in this build.');
  }
}

class UnavailableCardTokens extends CardTokens {
  async setPublishableKey(): Promise<void> {}

  async createCardToken(_card: CardFields): Promise<string> {
    throw new CardPaymentsUnavailable();
  }
}

export function cardTokensFor(services: PlatformServices): CardTokens {
  if (services === 'local') return new LocalCardTokens();
  // The vendor build's Stripe implementation is returned here; until then no stand-in token ever reaches a real charge.
  return new UnavailableCardTokens();
}

/** For the modules of the pages that take card payments. */
export function provideCardTokens(): Provider {
  return { provide: CardTokens, useFactory: () => cardTokensFor(inject(APP_CONFIG).platformServices) };
}
