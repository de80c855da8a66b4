/*
 * Checks the path of an unread mark from a database write to the ids that MyEventsService
 * publishes, with a local backend started for the test and a database client pointed at its port.
 * AppComponent is constructed in an injection context without being rendered. Signing in through
 * setUserMeData sets it following the patient's node, and values written there over HTTP come back
 * as lists of ids. The steps build on one another, and each wait is created before the action that
 * should end it, or the emission could be missed.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { filter, skip } from 'rxjs/operators';
import { APP_CONFIG, AppConfig } from './app-config';
import { AppComponent } from './app.component';
import { Constants } from './constants';
import { FirebaseProject } from '../platform/firebase-project';
import { databaseOnPort, deleteFirebaseApps } from '../platform/realtime-database/realtime-database-testing';
import { MyEventsService } from '../services/my-events';
import { REALTIME_DATABASE } from '../platform/realtime-database/realtime-database.token';
import { AppChrome } from '../platform/app-chrome/app-chrome';
import { DevicePlatform } from '../platform/device/device-platform';
import { PUSH_SERVICE } from '../platform/push/push.token';
import { VIDEO_SERVICE } from '../platform/video/video.token';
import { ApiService } from '../services/api';
import { ECommerceService } from '../services/e-commerce';
import { UiElementService } from '../services/ui-element';
import { User } from '../models/user';

/**
 * Declared here because an import from a path computed at run time carries no types.
 */
interface LocalBackend {
  url: string;
  close(): Promise<void>;
}

const patient: User = { id: 77, name: 'Asha', email: 'asha@example.test', mobile_number: '+911234567890' };
const config = {
  firebaseConfig: { apiKey: 'k', authDomain: '', databaseURL: 'https://patient-app-local.firebaseio.com', projectId: 'patient-app-local', storageBucket: '', messagingSenderId: '' },
  availableLanguages: [{ code: 'en', name: 'English' }],
  agoraVideoConfig: { enableAgoraVideo: false, agoraAppId: '' },
} as unknown as AppConfig;

async function startBackend(): Promise<LocalBackend> {
  // The local backend is plain Node: loaded at run time, outside the test bundle.
  const serverModule = `${process.cwd()}/local-backend/server.mjs`;
  const { startLocalBackend } = await import(/* @vite-ignore */ serverModule);
  // Port 0 lets the system choose a free port, so the real one has to be read from the returned
  // url.
  return startLocalBackend({ port: 0, quiet: true });
}

describe('unread marks against the local database', () => {
  let backend: LocalBackend;

  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(async () => {
    // The database clients go first, while the server still runs, so none is left trying to reach
    // a closed port.
    await deleteFirebaseApps();
    await backend.close();
  });

  // Writes through the backend's own HTTP endpoint rather than the client that is listening, as a
  // change made by somebody else would arrive. A null value removes the node.
  const writeMark = (path: string, value: unknown) =>
    fetch(`${backend.url}/__local/database`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path, value }) });

  it('emits a mark a doctor writes, [] once it is removed, and [] again at sign-out', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const myEvent = new MyEventsService();
    const database = databaseOnPort(new FirebaseProject(config), Number(new URL(backend.url).port));
    // Every other collaborator answers any call with an empty reply.
    const fake = (own: Record<string, unknown> = {}): unknown => new Proxy(own, { get: (target, key: string) => target[key] ?? (() => of([])) });
    let currentUser: unknown = null;
    // The user methods share one variable, so the component reads back the user it has set. Other
    // calls get the empty reply.
    const apiService = fake({ setUserMe: (user: unknown) => (currentUser = user), getUserMe: () => currentUser });
    // The ready promise of Platform never resolves, so nothing that waits for it runs in this
    // test. The last row gives each remaining token its own catch-all object.
    const fakes: [unknown, unknown][] = [
      [APP_CONFIG, config],
      [ApiService, apiService],
      [MyEventsService, myEvent],
      [REALTIME_DATABASE, database],
      [Platform, { ready: () => new Promise(() => {}) }],
      [Router, { url: '/tabs/doctors' }],
      [DevicePlatform, { isDevice: () => false }],
      ...[ECommerceService, UiElementService, TranslateService, NavController, ModalController, AppChrome, PUSH_SERVICE, VIDEO_SERVICE, ChangeDetectorRef].map((token): [unknown, unknown] => [token, fake()]),
    ];
    TestBed.configureTestingModule({ providers: fakes.map(([provide, useValue]) => ({ provide, useValue })) });
    TestBed.runInInjectionContext(() => new AppComponent());
    const marks = myEvent.getUnReadAppointmentIdsObservable();
    // Subscribes at once, passes over the first emission and resolves with the first later list
    // that accept takes.
    const nextMarks = (accept: (ids: number[]) => boolean) => firstValueFrom(marks.pipe(skip(1), filter(accept)));
    // The patient's id and the role are joined without a separator, so the last part of the path
    // starts with 77.
    const node = `${Constants.REF_INDICATION}/${patient.id}${Constants.ROLE_USER}`;

    const firstValue = nextMarks(() => true);
    myEvent.setUserMeData({ ...patient });
    expect(await firstValue).toEqual([]);

    const marked = nextMarks((ids) => ids.length > 0);
    await writeMark(`${node}/5012`, { indication_id: '5012', indication_msg_id: '-Nx1', indication_sender_id: '31doctor' });
    // The mark is stored under text, both as key and as indication_id, but is published as the
    // number 5012.
    expect(await marked).toEqual([5012]);

    const cleared = nextMarks((ids) => ids.length === 0);
    await writeMark(`${node}/5012`, null);
    expect(await cleared).toEqual([]);

    // A mark has to be standing before sign-out; otherwise the list would already be empty and the
    // last expectation would show little.
    const markedAgain = nextMarks((ids) => ids.length > 0);
    await writeMark(`${node}/6001`, { indication_id: '6001' });
    await markedAgain;
    // Accepts whatever comes next, so the very first emission after sign-out must be the empty
    // list.
    const signedOut = nextMarks(() => true);
    myEvent.setUserMeData(null);
    expect(await signedOut).toEqual([]);
  });
});
