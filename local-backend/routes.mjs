import { accountRoutes } from './routes/account.mjs';
import { appointmentsRoutes } from './routes/appointments.mjs';
import { directoryRoutes } from './routes/directory.mjs';
import { localServicesRoutes } from './routes/local-services.mjs';
import { mediaRoutes, withAbsoluteMediaLinks } from './routes/media.mjs';
import { ordersRoutes } from './routes/orders.mjs';
import { paymentPagesRoutes } from './routes/payment-pages.mjs';
import { shopRoutes } from './routes/shop.mjs';
import { signInRoutes } from './routes/sign-in.mjs';
import { decodeSegment } from './request-guards.mjs';

/**
 * The backend's endpoints as one table: method, path pattern (":name" matches one segment)
 * and the reply, a value or a function of the request returning a body or a `status()` reply.
 * A row may name the body it takes (`body: 'bytes'`, `'form'` or `'form-or-json'`; JSON otherwise).
 * Each family keeps its rows in its own file under routes/; picture links in the replies are
 * made absolute on the server's own address.
 */
export function createRoutes() {
  return withAbsoluteMediaLinks([
    ...signInRoutes(),
    ...accountRoutes(),
    ...directoryRoutes(),
    ...appointmentsRoutes(),
    ...shopRoutes(),
    ...ordersRoutes(),
    ...paymentPagesRoutes(),
    ...localServicesRoutes(),
    ...mediaRoutes(),
  ]);
}

/** The routes with their path patterns split once, for `matchRoute`. */
export const routeTable = (routes) => routes.map((route) => ({ route, pattern: route.path.split('/') }));

/** The route of a `routeTable` for a request path, with the values of its ":name" segments. */
export function matchRoute(table, method, path) {
  const segments = path.split('/');
  for (const { route, pattern } of table) {
    if (route.method !== method) continue;
    if (pattern.length !== segments.length) continue;
    const params = {};
    const matches = pattern.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = decodeSegment(segments[i]);
        return segments[i] !== '';
      }
      return part === segments[i];
    });
    if (matches) return { route, params };
  }
  return null;
}
