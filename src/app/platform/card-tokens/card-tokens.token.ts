import { inject, Provider } from '@angular/core';
import { APP_CONFIG, PlatformServices } from '../../shell/app-config';
import { CardTokens } from './card-tokens';
import { LocalCardTokens } from './local-card-tokens';
import { StripeCardTokens } from './stripe-card-tokens';

export function cardTokensFor(services: PlatformServices): CardTokens {
  return services === 'local' ? new LocalCardTokens() : new StripeCardTokens();
}

/** For the modules of the pages that take card payments. */
export function provideCardTokens(): Provider {
  return { provide: CardTokens, useFactory: () => cardTokensFor(inject(APP_CONFIG).platformServices) };
}
