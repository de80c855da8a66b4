import { Observable } from 'rxjs';

export type InAppBrowserEventType = 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The page's address, for loadstop and loaderror. */
  url?: string;
}

/** An open browser window over the app. */
export interface InAppBrowserWindow {
  readonly events: Observable<InAppBrowserEvent>;
  close(): void;
}

/** Opens hosted pages (payment forms) in a window over the app and reports what happens in it. */
export abstract class InAppBrowser {
  /** Throws, opening nothing, for a link that may not be opened (`openableLink`) or a window that cannot open. */
  abstract open(url: string, options: Record<string, string>): InAppBrowserWindow;
}
