import { Constants } from '../shell/constants';
import { UnsafeLinkError } from '../models/link';
import { LINK_CASES, linkOf } from '../models/link-testing';
import { FireUpService, uploadPath } from './fire-up';
import { Helper } from './helper';
import { IMAGE_CAPTURE } from '../platform/image-capture/image-capture.token';
import { FILE_STORAGE } from '../platform/file-storage/file-storage.token';
import { createWith } from '../injection-testing';

/**
 * The fake store echoes the path in its url and gives the size as text, so a result can be traced
 * back to what was put.
 */
function makeUploader(readFile: (link: string) => Promise<File>) {
  const storage = { put: vi.fn(async (path: string, blob: Blob) => ({ url: `https://files.test/${path}`, totalBytes: String(blob.size) })) };
  return { uploader: createWith(FireUpService, [
    [IMAGE_CAPTURE, { readFile } as never],
    [FILE_STORAGE, storage as never],
  ]), storage };
}

describe('FireUpService', () => {
  beforeEach(() => localStorage.clear());

  it('uploads the file behind a link under the user’s folder, with their token, and gives the link and size', async () => {
    localStorage.setItem(Constants.KEY_USER, JSON.stringify({ id: 42 }));
    vi.spyOn(Helper, 'getToken').mockReturnValue('token-42');
    const file = new File(['abcd'], 'photo.jpg', { type: 'image/jpeg' });
    const { uploader, storage } = makeUploader(async () => file);
    const result = await uploader.resolveUriAndUpload('file:///photo.jpg');
    // The cast is needed because the fake declares two parameters while the service passes a
    // third, the token.
    const [path, blob, bearer] = storage.put.mock.calls[0] as unknown as [string, Blob, string | null];
    // 13 digits are the start time in milliseconds; 16 hex digits are the 8 random bytes, two
    // digits each.
    expect(path).toMatch(/^uploads\/42\/\d{13}-[0-9a-f]{16}$/);
    expect(blob).toBe(file);
    expect(bearer).toBe('token-42');
    vi.restoreAllMocks();
    expect(result).toEqual({ url: `https://files.test/${path}`, totalBytes: '4' });
  });

  it('fails when the file cannot be read, without uploading', async () => {
    const { uploader, storage } = makeUploader(async () => {
      throw new Error('not found');
    });
    await expect(uploader.resolveUriAndUpload('file:///gone.jpg')).rejects.toThrow('not found');
    expect(storage.put).not.toHaveBeenCalled();
  });

  // The link is checked after the store has answered, so a refused one rejects the upload even
  // though put() succeeded.
  it.each(LINK_CASES)('takes a store link that is $name only when it may be opened', async ({ link, development }) => {
    const stored = linkOf(link, location.origin);
    const storage = { put: vi.fn(async () => ({ url: stored, totalBytes: '4' })) };
    const upload = createWith(FireUpService, [
      [IMAGE_CAPTURE, {} as never],
      [FILE_STORAGE, storage as never],
    ]).uploadBlob(new Blob(['abcd']));
    // An accepted link comes back trimmed and made absolute, not exactly as the store wrote it.
    if (development) await expect(upload).resolves.toEqual({ url: new URL(stored.trim(), document.baseURI).href, totalBytes: '4' });
    else await expect(upload).rejects.toBeInstanceOf(UnsafeLinkError);
  });

  it('gives two uploads started in the same millisecond different names', () => {
    expect(uploadPath(null, 1700000000000)).toMatch(/^uploads\/guest\/1700000000000-[0-9a-f]{16}$/);
    // With the user and time equal, only the random part can tell the two paths apart.
    expect(uploadPath(7, 1700000000000)).not.toBe(uploadPath(7, 1700000000000));
  });
});
