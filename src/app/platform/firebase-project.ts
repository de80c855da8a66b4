import { Inject, Injectable } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import { APP_CONFIG, AppConfig } from '../shell/app-config';

/**
 * The app's one Firebase project, from the configuration. Its SDK loads the first time a
 * Firebase service is needed, so a start-up that needs none never fetches it.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseProject {
  private instance?: Promise<FirebaseApp>;

  constructor(@Inject(APP_CONFIG) private readonly config: AppConfig) {}

  app(): Promise<FirebaseApp> {
    this.instance ??= import('firebase/app').then(({ getApps, initializeApp }) => {
      const { apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId } = this.config.firebaseConfig;
      return getApps()[0] ?? initializeApp({ apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId });
    });
    // A failed chunk fetch (offline) must not stick: the next call tries again.
    this.instance.catch(() => (this.instance = undefined));
    return this.instance;
  }
}
