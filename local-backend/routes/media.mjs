import { MEDIA_PATH } from '../fixtures/common.mjs';
import { mediaFile } from '../fixtures/pictures.mjs';
import { file, status } from '../reply.mjs';

/** The fixture pictures, as raster photos like a real backend's uploads. */
export function mediaRoutes() {
  return [
    {
      method: 'GET',
      path: '__local/media/:name',
      reply: ({ params }) => {
        const picture = mediaFile(params.name);
        return picture ? file('image/webp', picture) : status(404, { message: 'Not found' });
      },
    },
  ];
}

const isPlainObject = (value) => value !== null && typeof value === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(value));

/** A copy of a reply with the fixtures' media paths made absolute on `origin`; other values stay as they are. */
function withOrigin(value, origin) {
  if (typeof value === 'string') return value.startsWith(MEDIA_PATH) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
}

/**
 * Routes whose replies carry picture links as the backend sends them: absolute URLs on the
 * server's own address that the request reached (the app's map markers take only http(s) links).
 */
export function withAbsoluteMediaLinks(routes) {
  return routes.map((route) => ({
    ...route,
    reply: async (request) => {
      const result = typeof route.reply === 'function' ? await route.reply(request) : route.reply;
      return withOrigin(result, request.origin);
    },
  }));
}
