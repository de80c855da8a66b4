import { isRecord, shownText } from './record';
import { safeLink, safePicture } from './link';

export interface MediaImage {
  default: string;
  [size: string]: string;
}

/** The backend's picture list of a record. */
export interface MediaUrls {
  images: MediaImage[];
}

/** Shown where a thing (doctor, hospital, category, product, vendor) has no picture. */
export const EMPTY_IMAGE = 'assets/images/empty_image.png';
/** Shown where a person has no picture. */
export const EMPTY_DP = 'assets/images/empty_dp.png';

/** Records that carry the backend's picture list. */
export interface WithMedia {
  mediaurls?: MediaUrls | null;
}

/** Makes sure `mediaurls.images` is a list, so readers never meet a missing one. */
export function ensureMediaUrls(record: WithMedia): MediaUrls {
  if (!record.mediaurls || !Array.isArray(record.mediaurls.images)) {
    record.mediaurls = { ...(record.mediaurls ?? {}), images: [] };
  }
  return record.mediaurls;
}

/** Every picture URL of the list that may be shown (`safeLink`), in order. */
export function allPictures(mediaurls: MediaUrls | null | undefined): string[] {
  const images = Array.isArray(mediaurls?.images) ? mediaurls.images : [];
  return images.map((image) => image?.default).filter((url): url is string => !!safeLink(url));
}

/** Every picture, or the placeholder alone. */
export function picturesOrPlaceholder(mediaurls: MediaUrls | null | undefined): string[] {
  const pictures = allPictures(mediaurls);
  return pictures.length ? pictures : [EMPTY_IMAGE];
}

/** The first picture URL that may be shown, or undefined. */
export function firstPicture(mediaurls: MediaUrls | null | undefined): string | undefined {
  return allPictures(mediaurls)[0];
}

/** A person's picture: the first of the list, else the one already set when it may be shown, else the placeholder. */
export function personImage(person: WithMedia & { image_url?: string | null }): string {
  return firstPicture(person.mediaurls) || safePicture(person.image_url, EMPTY_DP);
}

/** Titles or names of a list joined for display; the empty text for none. */
export function joinTitles(list: ({ title?: string } | { name?: string })[] | null | undefined): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((item: unknown) => (isRecord(item) ? shownText('title' in item ? item['title'] : item['name']) : ''))
    .filter((text) => !!text)
    .join(', ');
}
