import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import { Helper } from '../../services/helper';
import { APP_CONFIG, AppConfig } from '../../shell/app-config';
import { FirebaseProject } from '../firebase-project';

export interface StoredFile {
  /** Link from which anyone with it can download the file. */
  url: string;
  /** Bytes stored, as decimal text. */
  totalBytes: string;
}

/** Where uploads are kept: Firebase Storage, or the local backend in the embedded run and tests. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(APP_CONFIG).platformServices === 'local' ? new LocalFileStorage(inject(HttpClient), inject(APP_CONFIG)) : new FirebaseFileStorage(inject(FirebaseProject)),
})
export abstract class FileStorage {
  /** `path` is relative to the store's root, e.g. "uploads/12/1700000000000-ab12cd". */
  abstract put(path: string, blob: Blob): Promise<StoredFile>;
}

export class FirebaseFileStorage extends FileStorage {
  constructor(private readonly project: FirebaseProject) {
    super();
  }

  async put(path: string, blob: Blob): Promise<StoredFile> {
    const storage = getStorage(await this.project.app());
    const result = await uploadBytes(ref(storage, path), blob, { contentType: blob.type || undefined });
    const url = await getDownloadURL(ref(storage, result.metadata.fullPath));
    return { url, totalBytes: String(result.metadata.size) };
  }
}

export class LocalFileStorage extends FileStorage {
  constructor(
    private readonly http: HttpClient,
    private readonly config: AppConfig,
  ) {
    super();
  }

  /** The local backend keeps an upload only in the signed-in user's own folder, so it goes with their token. */
  async put(path: string, blob: Blob): Promise<StoredFile> {
    const address = `${this.config.localServicesBase}${path}`;
    const headers: Record<string, string> = { 'Content-Type': blob.type || 'application/octet-stream' };
    const token = Helper.getToken();
    if (token) headers['Authorization'] = `Bearer ${token}`;
    const reply = await firstValueFrom(this.http.post<{ url: string; size: number }>(address, blob, { headers }));
    return { url: new URL(reply.url, document.baseURI).href, totalBytes: String(reply.size) };
  }
}
