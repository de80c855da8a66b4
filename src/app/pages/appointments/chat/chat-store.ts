import { inject, Injectable } from '@angular/core';
import { limitToLast, onChildAdded, push, query, ref, remove, set, Unsubscribe } from 'firebase/database';
import { RealtimeDatabase } from '../../../platform/realtime-database';

/** The chat's reads and writes on the realtime database; paths come checked from `chatPaths`. */
@Injectable({ providedIn: 'root' })
export class ChatStore {
  private readonly database = inject(RealtimeDatabase);

  /** The last `count` children in key order, then every later addition, until the result is called. */
  listenLast(path: string, count: number, added: (value: unknown) => void, failed: (error: Error) => void): Unsubscribe {
    return onChildAdded(query(ref(this.database.db, path), limitToLast(count)), (snapshot) => added(snapshot.val()), failed);
  }

  /** A new time-ordered child key, made on the device. */
  newKey(path: string): string {
    return push(ref(this.database.db, path)).key!;
  }

  write(path: string, value: unknown): Promise<void> {
    return set(ref(this.database.db, path), value);
  }

  remove(path: string): Promise<void> {
    return remove(ref(this.database.db, path));
  }
}
