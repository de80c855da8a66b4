/*
 * Uploads a blob to Firebase Storage, then asks for its download link and reports the size from
 * the upload's metadata.
 */
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import { FirebaseProject } from '../firebase-project';
import { FileStorage, StoredFile } from './file-storage';

export class FirebaseFileStorage extends FileStorage {
  constructor(private readonly project: FirebaseProject) {
    super();
  }

  async put(path: string, blob: Blob): Promise<StoredFile> {
    const storage = getStorage(await this.project.app());
    // A blob without a type passes undefined instead of an empty content type.
    const result = await uploadBytes(ref(storage, path), blob, { contentType: blob.type || undefined });
    const url = await getDownloadURL(ref(storage, result.metadata.fullPath));
    return { url, totalBytes: String(result.metadata.size) };
  }
}
