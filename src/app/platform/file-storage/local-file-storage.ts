import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../shell/app-config';
import { FileStorage, StoredFile } from './file-storage';

export class LocalFileStorage extends FileStorage {
  constructor(
    private readonly http: HttpClient,
    private readonly config: AppConfig,
  ) {
    super();
  }

  /** The local backend keeps an upload only in the signed-in user's own folder, so it goes with their token. */
  async put(path: string, blob: Blob, bearer: string | null): Promise<StoredFile> {
    const address = `${this.config.localServicesBase}${path}`;
    const headers: Record<string, string> = { 'Content-Type': blob.type || 'application/octet-stream' };
    if (bearer) headers['Authorization'] = `Bearer ${bearer}`;
    const reply = await firstValueFrom(this.http.post<{ url: string; size: number }>(address, blob, { headers }));
    return { url: new URL(reply.url, document.baseURI).href, totalBytes: String(reply.size) };
  }
}
