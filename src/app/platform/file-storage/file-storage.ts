export interface StoredFile {
  /** Link from which anyone with it can download the file. */
  url: string;
  /** Bytes stored, as decimal text. */
  totalBytes: string;
}

/** Where uploads are kept: Firebase Storage, or the local backend in the embedded run and tests. */
export abstract class FileStorage {
  /**
   * `path` is relative to the store's root, e.g. "uploads/12/1700000000000-ab12cd"; `bearer` is the
   * signed-in user's backend token, for a store that checks whose folder it is.
   */
  abstract put(path: string, blob: Blob, bearer: string | null): Promise<StoredFile>;
}
