import { inject, Injectable } from '@angular/core';
import { connectDatabaseEmulator, Database, getDatabase, onValue, ref, set, Unsubscribe } from 'firebase/database';
import { APP_CONFIG } from '../shell/app-config';
import { FirebaseProject } from './firebase-project';

/**
 * The realtime database of the Firebase project. Pages use `db` with the modular SDK; the
 * shell's own reads and writes go through the two helpers, which tests replace.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(APP_CONFIG).platformServices === 'local' ? new LocalRealtimeDatabase(inject(FirebaseProject)) : new VendorRealtimeDatabase(inject(FirebaseProject)),
})
export abstract class RealtimeDatabase {
  private instance?: Database;

  constructor(private readonly project: FirebaseProject) {}

  get db(): Database {
    this.instance ??= this.connect(getDatabase(this.project.app));
    return this.instance;
  }

  /** Calls `listener` with every value of the node (null when absent) until the result is called. */
  listenValue(path: string, listener: (value: unknown) => void, onError?: (error: Error) => void): Unsubscribe {
    return onValue(ref(this.db, path), (snapshot) => listener(snapshot.val()), onError);
  }

  setValue(path: string, value: unknown): Promise<void> {
    return set(ref(this.db, path), value);
  }

  protected abstract connect(db: Database): Database;
}

/** The project's hosted database, at `databaseURL`. */
export class VendorRealtimeDatabase extends RealtimeDatabase {
  protected connect(db: Database): Database {
    return db;
  }
}

/** The local backend's database, on the page's own origin. */
export class LocalRealtimeDatabase extends RealtimeDatabase {
  protected connect(db: Database): Database {
    const port = Number(location.port) || (location.protocol === 'https:' ? 443 : 80);
    connectDatabaseEmulator(db, location.hostname, port);
    return db;
  }
}
