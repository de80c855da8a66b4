import { Inject, Injectable } from '@angular/core';
import { FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { APP_CONFIG, AppConfig } from '../shell/app-config';

/** The app's one Firebase project, started from the configuration at platform ready. */
@Injectable({ providedIn: 'root' })
export class FirebaseProject {
  private instance?: FirebaseApp;

  constructor(@Inject(APP_CONFIG) private readonly config: AppConfig) {}

  initialize(): FirebaseApp {
    if (!this.instance) {
      const { apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId } = this.config.firebaseConfig;
      this.instance = getApps()[0] ?? initializeApp({ apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId });
    }
    return this.instance;
  }

  /** Services asked for before start-up reached its Firebase step start the project themselves. */
  get app(): FirebaseApp {
    return this.initialize();
  }
}
