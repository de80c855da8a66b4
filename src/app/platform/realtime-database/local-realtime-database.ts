import type { Database } from 'firebase/database';
import { DatabaseSdk, FirebaseRealtimeDatabase } from './firebase-realtime-database';

/** The local backend's database, on the page's own origin, through the same SDK. */
export class LocalRealtimeDatabase extends FirebaseRealtimeDatabase {
  protected override attach(db: Database, sdk: DatabaseSdk): Database {
    const port = Number(location.port) || (location.protocol === 'https:' ? 443 : 80);
    sdk.connectDatabaseEmulator(db, location.hostname, port);
    return db;
  }
}
