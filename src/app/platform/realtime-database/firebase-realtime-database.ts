/*
 * Loads the Firebase SDK and the project's app together on first use, then runs each operation on
 * the resulting pair. Writes and key creation await the connection and reject if it fails;
 * listeners return their stop function at once and go through `listen`, which reports a failed
 * connection to `onError`. The import here is type-only, so it does not pull the SDK in at start.
 */
import type { Database } from 'firebase/database';
import { FirebaseProject } from '../firebase-project';
import { loadOnce } from '../load-once';
import { RealtimeDatabase, Unsubscribe } from './realtime-database';

export type DatabaseSdk = typeof import('firebase/database');

interface Connection {
  sdk: DatabaseSdk;
  db: Database;
}

/**
 * The project's hosted database, at `databaseURL`. Its SDK loads the first time a realtime path
 * is needed (someone signed in), not at start.
 */
export class FirebaseRealtimeDatabase extends RealtimeDatabase {
  /** A failed load (offline) is tried again by the next caller. */
  private readonly connect = loadOnce(() =>
    Promise.all([import('firebase/database'), this.project.app()]).then(([sdk, app]): Connection => ({ sdk, db: this.attach(sdk.getDatabase(app), sdk) })),
  );

  constructor(private readonly project: FirebaseProject) {
    super();
  }

  listenValue(path: string, listener: (value: unknown) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.listen((sdk, db) => sdk.onValue(sdk.ref(db, path), (snapshot) => listener(snapshot.val()), onError), onError);
  }

  listenLastChildren(path: string, orderChild: string, count: number, added: (value: unknown) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.listen(
      (sdk, db) =>
        sdk.onChildAdded(sdk.query(sdk.ref(db, path), sdk.orderByChild(orderChild), sdk.limitToLast(count)), (snapshot) => added(snapshot.val()), onError),
      onError,
    );
  }

  async newKey(path: string): Promise<string> {
    const { sdk, db } = await this.connect();
    // `push` without a value writes nothing; the wait is only for the SDK to load.
    return sdk.push(sdk.ref(db, path)).key!;
  }

  async setValue(path: string, value: unknown): Promise<void> {
    const { sdk, db } = await this.connect();
    return sdk.set(sdk.ref(db, path), value);
  }

  async remove(path: string): Promise<void> {
    const { sdk, db } = await this.connect();
    return sdk.remove(sdk.ref(db, path));
  }

  /**
   * Runs while connecting, before any caller gets `db`, so an override can still redirect it to
   * another server.
   */
  protected attach(db: Database, _sdk: DatabaseSdk): Database {
    return db;
  }

  private listen(start: (sdk: DatabaseSdk, db: Database) => Unsubscribe, onError?: (error: Error) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    this.connect().then(
      ({ sdk, db }) => {
        // If the caller stopped while the SDK was loading, starting now would leave a listener
        // that nothing can end.
        if (!stopped) stop = start(sdk, db);
      },
      (error: Error) => onError?.(error),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
