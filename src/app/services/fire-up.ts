import { inject, Injectable } from '@angular/core';
import { StoredFile } from '../platform/file-storage/file-storage';
import { FILE_STORAGE } from '../platform/file-storage/file-storage.token';
import { IMAGE_CAPTURE } from '../platform/image-capture/image-capture.token';
import { openableLink } from '../models/link';
import { Helper } from './helper';

/** Uploads a picked picture and gives its download link. */
@Injectable({ providedIn: 'root' })
export class FireUpService {
  private readonly capture = inject(IMAGE_CAPTURE);
  private readonly storage = inject(FILE_STORAGE);

  async resolveUriAndUpload(link: string): Promise<StoredFile> {
    return this.uploadBlob(await this.capture.readFile(link));
  }

  /**
   * Each upload gets its own name under the uploader's folder, so two uploads never overwrite each other.
   * The store's link is opened and shown later, so one that may not be is a failed upload.
   */
  async uploadBlob(blob: Blob): Promise<StoredFile> {
    const stored = await this.storage.put(uploadPath(Helper.getLoggedInUser()?.id ?? null, Date.now()), blob, Helper.getToken());
    return { ...stored, url: openableLink(stored.url) };
  }
}

/** "uploads/<user id or guest>/<start time in ms>-<random hex>". */
export function uploadPath(userId: number | null, startedAt: number): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(8)), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `uploads/${userId ?? 'guest'}/${startedAt}-${random}`;
}
