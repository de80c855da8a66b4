/** What a link from a reply or a stored record must be to be opened or shown. */
export interface LinkPolicy {
  /** Plain http as well as https (the development configuration). */
  allowHttp: boolean;
  /** The app's own address: links of its scheme and host pass whatever the scheme (capacitor://localhost on iOS). */
  appAddress: string;
}

/** Whether this build also takes plain http links; the configuration says so once at start. */
let httpAllowed = false;

export function allowHttpLinks(allowed: boolean): void {
  httpAllowed = allowed;
}

const appPolicy = (): LinkPolicy => ({ allowHttp: httpAllowed, appAddress: document.baseURI });

/**
 * The absolute form of a link that may be opened or shown: https (http too where the policy
 * allows it) or the app's own scheme and host; null for anything else (script, data, blob, file …).
 * The URL parser drops the spaces and tabs a scheme may hide behind and lowers its case.
 */
export function safeLink(link: unknown, policy: LinkPolicy = appPolicy()): string | null {
  if (typeof link !== 'string' || !link.trim()) return null;
  try {
    const app = new URL(policy.appAddress);
    const url = new URL(link, app);
    // Compared by scheme and host: the origin of a scheme such as capacitor: reads "null", and a
    // blob: link reports the origin inside it.
    const own = url.protocol === app.protocol && url.host === app.host;
    const web = url.protocol === 'https:' || (policy.allowHttp && url.protocol === 'http:');
    return own || web ? url.href : null;
  } catch {
    return null;
  }
}

/** A picture link as given when it passes `safeLink`, else the placeholder. */
export function safePicture(link: unknown, placeholder: string, policy?: LinkPolicy): string {
  return safeLink(link, policy) ? (link as string) : placeholder;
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
