import { HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { APP_CONFIG, DEFAULT_REQUEST_TIMEOUT_MS } from '../../shell/app-config';
import { Helper } from '../helper';
import { Session } from '../session.service';

/**
 * What the request interceptor puts on the client's calls. The set is read when a request goes
 * out, from the session and the stored language, so nothing has to rebuild it in step with them.
 */
@Injectable({ providedIn: 'root' })
export class RequestHeaders {
  private readonly config = inject(APP_CONFIG);
  private readonly session = inject(Session);
  private readonly apiOrigin = new URL(this.config.apiBase, document.baseURI).origin;
  uuid: string | null = 'xxx';
  platform: string | null = 'android';
  /** A token handed in directly; it holds until the session next changes. */
  private given: { token: string; revision: number } | null = null;
  /** While set, requests wait for it: the start-up is still reading what the headers carry. */
  private pending: Promise<void> | null = null;

  readonly deadlineMs = this.config.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;

  setDevice(uuid: string | null, platform: string | null): void {
    this.uuid = uuid;
    this.platform = platform === null ? null : platform.toLowerCase();
  }

  /** A non-empty token is sent instead of the session's until the next sign-in or sign-out. */
  useToken(token?: string | null): void {
    this.given = token ? { token, revision: this.session.revision } : null;
  }

  /** Holds every request until `ready` settles, however it settles. */
  holdUntil(ready: Promise<unknown>): void {
    const pending: Promise<void> = ready.then(
      () => undefined,
      () => undefined,
    );
    this.pending = pending;
    pending.then(() => {
      if (this.pending === pending) this.pending = null;
    });
  }

  /** What requests wait for, or null when they may go at once. */
  whenReady(): Promise<void> | null {
    return this.pending;
  }

  /** The whole set, in the backend's order. */
  current(): HttpHeaders {
    const bearer = this.given?.revision === this.session.revision ? this.given.token : this.session.bearerToken();
    let headers = new HttpHeaders().set('Accept', 'application/json').set('Content-Type', 'application/json');
    if (bearer) headers = headers.set('Authorization', `Bearer ${bearer}`);
    return headers
      .set('X-Localization', Helper.getLanguageDefault() || this.config.availableLanguages[0].code)
      .set('X-Device-Id', this.uuid || 'xxx')
      .set('X-Device-Type', this.platform || 'android');
  }

  /** The set for `url`: the token goes only to the backend's own origin. */
  for(url: string): HttpHeaders {
    const headers = this.current();
    return new URL(url, document.baseURI).origin === this.apiOrigin ? headers : headers.delete('Authorization');
  }
}
