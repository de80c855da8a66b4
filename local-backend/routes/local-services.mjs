import { MEDIA_EXTENSION, withUser } from '../fixtures/common.mjs';
import { defineMapsCanvas } from '../maps-stand-in/map.mjs';
import { defineMapsServices } from '../maps-stand-in/services.mjs';
import { mediaFile, STATIC_MAP } from '../fixtures/pictures.mjs';
import { file, status } from '../reply.mjs';
import { pictureType } from './picture-types.mjs';

/** The maps script of the local run: each half runs in the page from its own source text, with the options given. */
const mapsStandIn = (options) => [defineMapsCanvas, defineMapsServices].map((define) => `(${define})(window, ${JSON.stringify(options)});`).join('\n');
const MAPS_STAND_IN = { full: mapsStandIn({ places: true }), withoutPlaces: mapsStandIn({ places: false }) };
/** Folder and object names of uploads: what the app's uploader makes, nothing that walks a path. */
const SAFE_SEGMENT = /^[A-Za-z0-9_-]{1,80}$/;
/** A global function name, never script text. */
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

function uploadsOf(context) {
  context.state.uploads ??= new Map();
  return context.state.uploads;
}

/**
 * Keeps a picture of the signed-in user in their own folder: never over another object, and
 * only a type that its first bytes prove (a declared type alone could smuggle in a page).
 */
const storeUpload = withUser(({ params, bodyBuffer, headers, context, user }) => {
  if (!SAFE_SEGMENT.test(params.owner) || !SAFE_SEGMENT.test(params.name)) return status(400, { message: 'Invalid upload path' });
  if (params.owner !== String(user.id)) return status(403, { message: 'Uploads go to your own folder' });
  if (!bodyBuffer.length) return status(400, { message: 'The upload is empty' });
  const declared = String(headers['content-type'] || '').split(';')[0].trim().toLowerCase();
  const type = pictureType(bodyBuffer);
  if (!type || type !== declared) return status(415, { message: 'Only JPEG, PNG, WebP and GIF pictures are kept' });
  const path = `${params.owner}/${params.name}`;
  const uploads = uploadsOf(context);
  if (uploads.has(path)) return status(409, { message: 'An upload of that name exists' });
  uploads.set(path, { type, bytes: bodyBuffer });
  return { url: `/__local/uploads/${path}`, size: bodyBuffer.length };
});

/**
 * Stand-ins for the outside services of the local run: file storage (uploads kept in memory and
 * served back by their download link), the maps script and the maker's dashboard service.
 */
export function localServicesRoutes() {
  return [
    {
      method: 'POST',
      path: '__local/uploads/:owner/:name',
      body: 'bytes',
      reply: storeUpload,
    },
    {
      method: 'GET',
      path: '__local/uploads/:owner/:name',
      reply: ({ params, context }) => {
        const stored = uploadsOf(context).get(`${params.owner}/${params.name}`);
        if (!stored) return status(404, { message: 'Not found' });
        // Only checked picture types were kept; shown in place, never sniffed into a page of this origin.
        return file(stored.type, stored.bytes, { 'Content-Disposition': 'inline' });
      },
    },
    {
      method: 'GET',
      path: '__local/maps/api/js',
      // `places=off` serves the script without the places library, as a deployment without a key gets it.
      reply: ({ query }) => {
        const callback = query.get('callback');
        const call = callback && CALLBACK_NAME.test(callback) ? `\nwindow.${callback} && window.${callback}();\n` : '';
        const script = query.get('places') === 'off' ? MAPS_STAND_IN.withoutPlaces : MAPS_STAND_IN.full;
        return file('text/javascript; charset=utf-8', Buffer.from(script + call));
      },
    },
    {
      method: 'GET',
      path: '__local/maps/api/staticmap',
      // The picture ignores its query on purpose: nothing a request holds ends up in the drawing.
      reply: () => file('image/webp', mediaFile(`${STATIC_MAP}${MEDIA_EXTENSION}`)),
    },
    { method: 'POST', path: '__local/dashboard/api/subscribe', reply: { status: true } },
    { method: 'GET', path: '__local/dashboard/whatsapp.php', reply: { link: 'https://wa.me/0000000000' } },
  ];
}
