import { inject, Injectable } from '@angular/core';
import type { Database } from 'firebase/database';
import { APP_CONFIG } from '../../shell/app-config';
import { FirebaseProject } from '../firebase-project';
import { loadOnce } from '../load-once';

export type DatabaseSdk = typeof import('firebase/database');
export type Unsubscribe = () => void;

interface Connection {
  sdk: DatabaseSdk;
  db: Database;
}

/**
 * The realtime database of the Firebase project. Its SDK loads the first time a realtime path
 * is needed (someone signed in), not at start. Pages get the database with `database()` and
 * use the modular SDK on it; the shell's own reads and writes go through the two helpers.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(APP_CONFIG).platformServices === 'local' ? new LocalRealtimeDatabase(inject(FirebaseProject)) : new VendorRealtimeDatabase(inject(FirebaseProject)),
})
export abstract class RealtimeDatabase {
  /** A failed load (offline) is tried again by the next caller. */
  private readonly connect = loadOnce(() =>
    Promise.all([import('firebase/database'), this.project.app()]).then(([sdk, app]): Connection => ({ sdk, db: this.attach(sdk.getDatabase(app), sdk) })),
  );

  constructor(private readonly project: FirebaseProject) {}

  database(): Promise<Database> {
    return this.connect().then(({ db }) => db);
  }

  /** Calls `listener` with every value of the node (null when absent) until the result is called. */
  listenValue(path: string, listener: (value: unknown) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.listen((sdk, db) => sdk.onValue(sdk.ref(db, path), (snapshot) => listener(snapshot.val()), onError), onError);
  }

  /**
   * Starts a listener once the database is connected, unless the result was called first;
   * a failed connection reaches `onError`.
   */
  listen(start: (sdk: DatabaseSdk, db: Database) => Unsubscribe, onError?: (error: Error) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    this.connect().then(
      ({ sdk, db }) => {
        if (!stopped) stop = start(sdk, db);
      },
      (error: Error) => onError?.(error),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async setValue(path: string, value: unknown): Promise<void> {
    const { sdk, db } = await this.connect();
    return sdk.set(sdk.ref(db, path), value);
  }

  protected abstract attach(db: Database, sdk: DatabaseSdk): Database;
}

/** The project's hosted database, at `databaseURL`. */
export class VendorRealtimeDatabase extends RealtimeDatabase {
  protected attach(db: Database): Database {
    return db;
  }
}

/** The local backend's database, on the page's own origin. */
export class LocalRealtimeDatabase extends RealtimeDatabase {
  protected attach(db: Database, sdk: DatabaseSdk): Database {
    const port = Number(location.port) || (location.protocol === 'https:' ? 443 : 80);
    sdk.connectDatabaseEmulator(db, location.hostname, port);
    return db;
  }
}
