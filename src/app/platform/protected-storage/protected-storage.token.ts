import { InjectionToken } from '@angular/core';
import { WebCryptoTokenCipher } from '../token-cipher';
import { ProtectedStorage } from './protected-storage';
import { SealedLocalStorage } from './sealed-local-storage';

/** The phone's web view and the desktop browser seal the same way. */
export const PROTECTED_STORAGE = new InjectionToken<ProtectedStorage>('ProtectedStorage', {
  providedIn: 'root',
  factory: () => new SealedLocalStorage(new WebCryptoTokenCipher()),
});
