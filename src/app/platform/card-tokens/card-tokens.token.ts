/*
 * Chooses the card token source when first injected: the local one if `LOCAL_SERVICES` is set,
 * otherwise Stripe's.
 */
import { InjectionToken } from '@angular/core';
import { CardTokens } from './card-tokens';
import { LocalCardTokens } from './local-card-tokens';
import { StripeCardTokens } from './stripe-card-tokens';

export const CARD_TOKENS = new InjectionToken<CardTokens>('CardTokens', {
  providedIn: 'root',
  factory: () => (LOCAL_SERVICES ? new LocalCardTokens() : new StripeCardTokens()),
});
