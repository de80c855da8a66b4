import { accountRoutes } from './routes/account.mjs';
import { appointmentsRoutes } from './routes/appointments.mjs';
import { directoryRoutes } from './routes/directory.mjs';
import { localServicesRoutes } from './routes/local-services.mjs';
import { mediaRoutes, withAbsoluteMediaLinks } from './routes/media.mjs';
import { ordersRoutes } from './routes/orders.mjs';
import { shopRoutes } from './routes/shop.mjs';
import { signInRoutes } from './routes/sign-in.mjs';

/**
 * The backend's endpoints as one table: method, path pattern (":name" matches one segment)
 * and the reply, a value or a function of the request returning a body or a `status()` reply.
 * Each family keeps its rows in its own file under routes/; picture links in the replies are
 * made absolute on the request's host.
 */
export function createRoutes(context) {
  return withAbsoluteMediaLinks([
    ...signInRoutes(context),
    ...accountRoutes(context),
    ...directoryRoutes(context),
    ...appointmentsRoutes(context),
    ...shopRoutes(context),
    ...ordersRoutes(context),
    ...localServicesRoutes(context),
    ...mediaRoutes(context),
  ]);
}

/** The route for a request path, with the values of its ":name" segments. */
export function matchRoute(routes, method, path) {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params = {};
    const matches = pattern.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = decodeURIComponent(segments[i]);
        return segments[i] !== '';
      }
      return part === segments[i];
    });
    if (matches) return { route, params };
  }
  return null;
}
