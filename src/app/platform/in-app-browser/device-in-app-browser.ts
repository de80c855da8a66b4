import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import { Observable, ReplaySubject } from 'rxjs';
import { openableLink } from '../../models/link';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserWindow } from './in-app-browser';

const yes = (value: string | undefined) => value === 'yes';

/**
 * The window options of the payment pages ("location", "toolbar", "hideurlbar", "zoom",
 * "clearcache", "closebuttoncaption") as the plugin's web view takes them. The location bar
 * carries the close button, so a window with it keeps its toolbar even without "toolbar".
 */
export function webViewOptions(options: Record<string, string>, defaults: WebViewOptions): WebViewOptions {
  const location = yes(options['location']);
  return {
    ...defaults,
    showURL: location && !yes(options['hideurlbar']),
    showToolbar: location || yes(options['toolbar']),
    clearCache: yes(options['clearcache']),
    clearSessionCache: yes(options['clearcache']),
    closeButtonText: options['closebuttoncaption'] || defaults.closeButtonText,
    android: { ...defaults.android, allowZoom: yes(options['zoom']) },
    iOS: { ...defaults.iOS, enableViewportScale: yes(options['zoom']) },
  };
}

/** The plugin's module loads with the first window. */
const plugin = () => import('@capacitor/inappbrowser');

/** One payment window of the plugin's web view; the plugin holds one such window at a time. */
class DeviceInAppBrowserWindow implements InAppBrowserWindow {
  private readonly subject = new ReplaySubject<InAppBrowserEvent>();
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  readonly events: Observable<InAppBrowserEvent> = this.subject.asObservable();

  constructor(url: string, options: Record<string, string>) {
    // The plugin reports no failed page; a window that cannot open is one.
    this.show(url, options).catch((error) => {
      console.log('in-app browser', error);
      this.subject.next({ type: 'loaderror', url });
    });
  }

  close(): void {
    plugin()
      .then(({ InAppBrowser }) => InAppBrowser.close())
      .catch((error) => console.log('in-app browser close', error));
  }

  private async show(url: string, options: Record<string, string>): Promise<void> {
    const { InAppBrowser, DefaultWebViewOptions } = await plugin();
    this.listeners.push(
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: address }) => this.subject.next({ type: 'loadstop', url: address })),
      InAppBrowser.addListener('browserClosed', () => this.exit()),
    );
    await InAppBrowser.openInWebView({ url, options: webViewOptions(options, DefaultWebViewOptions) });
  }

  private exit(): void {
    this.subject.next({ type: 'exit' });
    this.subject.complete();
    this.listeners.forEach((listener) => listener.then((handle) => handle.remove()));
  }
}

export class DeviceInAppBrowser extends InAppBrowser {
  open(url: string, options: Record<string, string>): InAppBrowserWindow {
    return new DeviceInAppBrowserWindow(openableLink(url), options);
  }
}
