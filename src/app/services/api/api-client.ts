import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { EMPTY, forkJoin, Observable, of } from 'rxjs';
import { APP_CONFIG } from '../../shell/app-config';
import { clientRequest } from './api-interceptor';

type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  query?: string;
  body?: unknown;
  /** The same answer for everyone: sent with the headers of the moment, without waiting for the start-up's read of the sign-in. */
  catalogue?: boolean;
}

/** The core the endpoint families share: backend URLs, absolute URLs, joined calls, logged failures. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly config = inject(APP_CONFIG);
  private readonly http = inject(HttpClient);

  /** A backend endpoint: `apiBase` + "api/" + the path, with the query as given. */
  request<T>(method: HttpMethod, path: string, options: RequestOptions = {}): Observable<T> {
    const url = `${this.config.apiBase}api/${path}${options.query ? `?${options.query}` : ''}`;
    return this.http.request<T>(method, url, { body: options.body, context: clientRequest(options.catalogue ? 'catalogue' : 'backend') });
  }

  /** GET on an absolute URL (a `links.next` page, a payment callback); the token stays on our origin. */
  getURL<T = unknown>(url: string): Observable<T> {
    return this.http.get<T>(url, { context: clientRequest('backend') });
  }

  postURL<T = unknown>(url: string): Observable<T> {
    return this.http.post<T>(url, {}, { context: clientRequest('backend') });
  }

  /** GET on something that is not the backend: none of its headers, the same deadline. */
  getOutside<T>(url: string): Observable<T> {
    return this.http.get<T>(url, { context: clientRequest('outside') });
  }

  /** Runs the requests at once; yields their replies in input order, fails with the first failure. */
  joinAll<T>(requests: Observable<T>[]): Observable<T[]> {
    return requests.length ? forkJoin(requests) : of([]);
  }

  /** Logs the operation and the message only (never the request or reply), then ends with `result`. */
  handleError<T>(operation = 'operation', result?: T): (error: { message?: string }) => Observable<T> {
    return (error) => {
      console.error(`${operation} failed: ${error?.message}`);
      return result === undefined ? EMPTY : of(result);
    };
  }
}
