import { Observable, Subject } from 'rxjs';
import { openableLink } from '../../models/link';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserWindow } from './in-app-browser';

const POLL_MS = 200;

/**
 * A window the app watches: a page of our own origin that finished loading is reported with its
 * address; a page of another origin cannot be read and is not reported. Load errors cannot be
 * seen from outside a window, so this form never reports one.
 */
class WatchedWindow implements InAppBrowserWindow {
  private readonly subject = new Subject<InAppBrowserEvent>();
  readonly events: Observable<InAppBrowserEvent> = this.subject.asObservable();
  private lastAddress = '';
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(private readonly child: Window, pollMs: number) {
    this.timer = setInterval(() => this.poll(), pollMs);
  }

  close(): void {
    this.child.close();
    this.poll();
  }

  private poll(): void {
    if (this.child.closed) {
      clearInterval(this.timer);
      if (!this.subject.closed) {
        this.subject.next({ type: 'exit' });
        this.subject.complete();
      }
      return;
    }
    const address = this.loadedAddress();
    if (address && address !== this.lastAddress) {
      this.lastAddress = address;
      this.subject.next({ type: 'loadstop', url: address });
    }
  }

  /** The address of a page of our origin that has finished loading, else null. */
  private loadedAddress(): string | null {
    try {
      const address = this.child.location.href;
      return address !== 'about:blank' && this.child.document.readyState === 'complete' ? address : null;
    } catch {
      return null;
    }
  }
}

/** The browser form: a new window over the app. The device options have no meaning here. */
export class WindowInAppBrowser extends InAppBrowser {
  constructor(
    private readonly host: Pick<Window, 'open'> = window,
    private readonly pollMs = POLL_MS,
  ) {
    super();
  }

  open(url: string, _options: Record<string, string>): InAppBrowserWindow {
    const child = this.host.open(openableLink(url), '_blank');
    if (!child) throw new Error('The browser window could not be opened.');
    return new WatchedWindow(child, this.pollMs);
  }
}
