/*
 * Picks the upload store when first injected. `inject` is called inside the chosen branch, so a
 * `LOCAL_SERVICES` run does not create FirebaseProject here, nor does the other ask for
 * HttpClient.
 */
import { HttpClient } from '@angular/common/http';
import { inject, InjectionToken } from '@angular/core';
import { APP_CONFIG } from '../../shell/app-config';
import { FirebaseProject } from '../firebase-project';
import { FileStorage } from './file-storage';
import { FirebaseFileStorage } from './firebase-file-storage';
import { LocalFileStorage } from './local-file-storage';

export const FILE_STORAGE = new InjectionToken<FileStorage>('FileStorage', {
  providedIn: 'root',
  factory: () => (LOCAL_SERVICES ? new LocalFileStorage(inject(HttpClient), inject(APP_CONFIG)) : new FirebaseFileStorage(inject(FirebaseProject))),
});
