import { inject, InjectionToken } from '@angular/core';
import { FirebaseProject } from '../firebase-project';
import { vendorServices } from '../platform-choice';
import { FirebaseRealtimeDatabase } from './firebase-realtime-database';
import { LocalRealtimeDatabase } from './local-realtime-database';
import { RealtimeDatabase } from './realtime-database';

export const REALTIME_DATABASE = new InjectionToken<RealtimeDatabase>('RealtimeDatabase', {
  providedIn: 'root',
  factory: () => (vendorServices() ? new FirebaseRealtimeDatabase(inject(FirebaseProject)) : new LocalRealtimeDatabase(inject(FirebaseProject))),
});
