import { InjectionToken } from '@angular/core';
import { vendorServices } from '../platform-choice';
import { CardTokens } from './card-tokens';
import { LocalCardTokens } from './local-card-tokens';
import { StripeCardTokens } from './stripe-card-tokens';

export const CARD_TOKENS = new InjectionToken<CardTokens>('CardTokens', {
  providedIn: 'root',
  factory: () => (vendorServices() ? new StripeCardTokens() : new LocalCardTokens()),
});
