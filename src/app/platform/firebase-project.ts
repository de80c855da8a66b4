import { Inject, Injectable } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import { APP_CONFIG, AppConfig } from '../shell/app-config';
import { loadOnce } from './load-once';

/**
 * The app's one Firebase project, from the configuration. Its SDK loads the first time a
 * Firebase service is needed, so a start-up that needs none never fetches it.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseProject {
  /** A failed chunk fetch (offline) does not stick: the next call tries again. */
  private readonly instance = loadOnce(() =>
    import('firebase/app').then(({ getApps, initializeApp }) => {
      const { apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId } = this.config.firebaseConfig;
      return getApps()[0] ?? initializeApp({ apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId });
    }),
  );

  constructor(@Inject(APP_CONFIG) private readonly config: AppConfig) {}

  app(): Promise<FirebaseApp> {
    return this.instance();
  }
}
