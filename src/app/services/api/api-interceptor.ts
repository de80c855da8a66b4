import { HttpContext, HttpContextToken, HttpEventType, HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders, inject } from '@angular/core';
import { from, merge, Observable, switchMap, takeWhile } from 'rxjs';
import { clientSideFailure } from './api-replies';
import { RequestHeaders } from './request-headers';

/**
 * `backend`: the backend's calls and the absolute URLs it hands out; `catalogue`: a backend call
 * that answers everyone alike, so it need not wait for the stored sign-in; `outside`: a file or
 * service that gets none of our headers.
 */
export type ClientRequestKind = 'backend' | 'catalogue' | 'outside';

const CLIENT_REQUEST = new HttpContextToken<ClientRequestKind | null>(() => null);

/** Marks a request as the REST client's, for the interceptor. */
export function clientRequest(kind: ClientRequestKind): HttpContext {
  return new HttpContext().set(CLIENT_REQUEST, kind);
}

/**
 * Puts the client's headers on its backend calls (held until the start-up has read the token, but for the catalogue's)
 * and a deadline on all its calls: a server that takes the connection and never answers fails
 * like a dropped connection. Requests of anyone else pass untouched.
 */
export const apiRequestInterceptor: HttpInterceptorFn = (request, next) => {
  const kind = request.context.get(CLIENT_REQUEST);
  if (!kind) return next(request);
  const headers = inject(RequestHeaders);
  const send = () => next(kind === 'outside' ? request : request.clone({ headers: headers.for(request.url) }));
  const ready = kind === 'backend' ? headers.whenReady() : null;
  // A plain timer: an rxjs timer in any file brings rxjs's schedulers into the start's code.
  const deadline = new Observable<never>((subscriber) => {
    const timeout = setTimeout(() => subscriber.error(clientSideFailure(request.urlWithParams, 'Timed out')), headers.deadlineMs);
    return () => clearTimeout(timeout);
  });
  // Until the reply itself: the "sent" event the backend emits at once does not count.
  return merge(ready ? from(ready).pipe(switchMap(send)) : send(), deadline).pipe(takeWhile((event) => event.type !== HttpEventType.Response, true));
};

/** The HTTP client with the REST client's interceptor. */
export function provideApiHttp(): EnvironmentProviders {
  return provideHttpClient(withInterceptors([apiRequestInterceptor]));
}
