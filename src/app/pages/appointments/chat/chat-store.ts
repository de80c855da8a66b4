import { inject, Injectable } from '@angular/core';
import { limitToLast, onChildAdded, push, query, ref, remove, set, Unsubscribe } from 'firebase/database';
import { RealtimeDatabase } from '../../../platform/realtime-database/realtime-database';

/** The chat's reads and writes on the realtime database; paths come checked from `chatPaths`. */
@Injectable({ providedIn: 'root' })
export class ChatStore {
  private readonly realtime = inject(RealtimeDatabase);

  /** The last `count` children in key order, then every later addition, until the result is called. */
  listenLast(path: string, count: number, added: (value: unknown) => void, failed: (error: Error) => void): Unsubscribe {
    return this.realtime.listen((_sdk, db) => onChildAdded(query(ref(db, path), limitToLast(count)), (snapshot) => added(snapshot.val()), failed), failed);
  }

  /** A new time-ordered child key, made on the device. */
  async newKey(path: string): Promise<string> {
    return push(ref(await this.realtime.database(), path)).key!;
  }

  async write(path: string, value: unknown): Promise<void> {
    return set(ref(await this.realtime.database(), path), value);
  }

  async remove(path: string): Promise<void> {
    return remove(ref(await this.realtime.database(), path));
  }
}
