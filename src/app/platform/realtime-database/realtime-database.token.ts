/*
 * Chooses, when the token is first injected, between the local backend's database and the hosted
 * one; all injectors of the root token then share that one connection.
 */
import { inject, InjectionToken } from '@angular/core';
import { FirebaseProject } from '../firebase-project';
import { FirebaseRealtimeDatabase } from './firebase-realtime-database';
import { LocalRealtimeDatabase } from './local-realtime-database';
import { RealtimeDatabase } from './realtime-database';

export const REALTIME_DATABASE = new InjectionToken<RealtimeDatabase>('RealtimeDatabase', {
  providedIn: 'root',
  factory: () => (LOCAL_SERVICES ? new LocalRealtimeDatabase(inject(FirebaseProject)) : new FirebaseRealtimeDatabase(inject(FirebaseProject))),
});
