import type { Database } from 'firebase/database';
import { FirebaseProject } from '../firebase-project';
import { DatabaseSdk, FirebaseRealtimeDatabase } from './firebase-realtime-database';

/** The app's database code against a database server started by a test on `port`. */
class DatabaseOnPort extends FirebaseRealtimeDatabase {
  constructor(
    project: FirebaseProject,
    private readonly port: number,
  ) {
    super(project);
  }

  protected override attach(db: Database, sdk: DatabaseSdk): Database {
    sdk.connectDatabaseEmulator(db, '127.0.0.1', this.port);
    return db;
  }
}

export function databaseOnPort(project: FirebaseProject, port: number): FirebaseRealtimeDatabase {
  return new DatabaseOnPort(project, port);
}

/** Lets the next test start a fresh Firebase app with its own connection. */
export async function deleteFirebaseApps(): Promise<void> {
  const { deleteApp, getApps } = await import('firebase/app');
  await Promise.all(getApps().map((app) => deleteApp(app)));
}
