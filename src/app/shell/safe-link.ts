import { environment } from '../../environments/environment';
import { allowHttpLinks, safeLink } from '../models/link';

export { safeLink, safePicture, type LinkPolicy } from '../models/link';

/** Applies this build's link rule; the app does it once at start, before any reply is read. */
export function applyLinkConfiguration(): void {
  allowHttpLinks(environment.allowHttpLinks === true);
}

/** A link refused by `safeLink`; openers reject with it. */
export class UnsafeLinkError extends Error {
  constructor() {
    super('The link is neither https nor of the app itself.');
  }
}

/** The link an opener may open; throws UnsafeLinkError for one that may not be opened. */
export function openableLink(link: string): string {
  const checked = safeLink(link);
  if (!checked) throw new UnsafeLinkError();
  return checked;
}
