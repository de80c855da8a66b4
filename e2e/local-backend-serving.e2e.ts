/*
 * Checks over real HTTP how the local backend sends the build's files, API replies, pictures and a
 * stood-in maps script. Requests made through fetchRaw keep the body as it was sent, so a test can
 * compare the headers with the encoded bytes and then decode them itself. The bundle to ask for is
 * picked from the build folder while the tests are being collected, so that folder must exist
 * before the run starts. The picture and map tests also open a browser page, which shows that the
 * served content decodes and works there.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { get, IncomingMessage } from 'node:http';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from './fixtures';
// @ts-expect-error the local backend is plain JavaScript
import { isHashedName } from '../local-backend/static-files.mjs';
// @ts-expect-error the local backend is plain JavaScript
import { MEDIA_DRAWINGS, MEDIA_FOLDER } from '../local-backend/fixtures/pictures.mjs';

/** The build the fixture's backend serves. */
const ROOT = resolve(process.env['APP_ROOT'] || 'dist/development');

/** A GET with exactly these headers (no client of ours adding or decoding an encoding). */
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<{ response: IncomingMessage; body: Buffer }> {
  // Resolves once the body has fully arrived. A failed request rejects, but an HTTP error status
  // resolves like any other reply, so callers must check the status or content themselves.
  return new Promise((done, fail) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => done({ response, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

/**
 * Keyed by the Content-Encoding value, so the encoding a case expects also picks its decoder.
 */
const DECODERS: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

// The bundle name is worked out when this block is collected, before a test runs. The build needs
// at least one file named chunk- plus eight capitals or digits, such as chunk-2D3HBDSA.js; other
// hash styles are passed over here.
test.describe('local backend serves the build like a production host', () => {
  // The largest bundle, well above the size below which nothing is compressed.
  const hashedBundle = readdirSync(ROOT)
    .filter((name) => /^chunk-[A-Z0-9]{8}\.js$/.test(name))
    .sort((a, b) => statSync(join(ROOT, b)).size - statSync(join(ROOT, a)).size)[0];

  // Each pair holds the Accept-Encoding to send and the Content-Encoding to expect. With 'gzip,
  // deflate, br' the answer must be br although it is listed last, so the server's preference
  // counts and not the list order. The empty text means that the header is left out.
  for (const [accepted, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ] as const) {
    test(`compressed for "${accepted}": ${encoding ?? 'none'}, the same bytes once decoded`, async ({ backend }) => {
      const { response, body } = await fetchRaw(`${backend.url}/${hashedBundle}`, accepted ? { 'Accept-Encoding': accepted } : {});
      expect(response.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed reply too: without it a shared cache could hand a brotli body
      // to a client that asked for none.
      expect(response.headers['vary']).toBe('Accept-Encoding');
      const decoded = encoding ? DECODERS[encoding](body) : body;
      // Compares with the file on disk byte by byte, so a truncated or re-encoded body fails even
      // when its headers are right.
      expect(decoded.equals(readFileSync(join(ROOT, hashedBundle)))).toBe(true);
      if (encoding) expect(body.length).toBeLessThan(decoded.length);
    });
  }

  test('backend replies are compressed too, and never cached', async ({ backend }) => {
    const { response, body } = await fetchRaw(`${backend.url}/api/doctor/profile/list?search=priya`, { 'Accept-Encoding': 'gzip' });
    // no-store keeps replies out of the browser's cache, so changed data is seen on the next
    // request.
    expect([response.headers['content-encoding'], response.headers['cache-control']]).toEqual(['gzip', 'no-store']);
    expect(JSON.parse(gunzipSync(body).toString()).data[0].name).toBe('Dr. Priya Nair');
  });

  test('the stood-in maps script is compressed like any text a host sends', async ({ backend }) => {
    const script = await fetchRaw(`${backend.url}/__local/maps/api/js?callback=mapInit`, { 'Accept-Encoding': 'gzip' });
    expect([script.response.headers['content-encoding'], script.response.headers['content-type']]).toEqual(['gzip', 'text/javascript; charset=utf-8']);
    // The callback name from the query is written into the script, so mapInit in the address
    // becomes a guarded call of window.mapInit.
    expect(gunzipSync(script.body).toString()).toContain('window.mapInit && window.mapInit();');
    const plain = await fetchRaw(`${backend.url}/__local/maps/api/js?callback=mapInit`);
    // Without Accept-Encoding the same text must come back with no encoding header, which shows
    // that compression changes only the transport.
    expect([plain.response.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, gunzipSync(script.body).toString()]);
  });

  test('hashed bundles are cached for a year, the page and unhashed files are revalidated', async ({ backend }) => {
    const cacheOf = async (path: string) => (await fetchRaw(`${backend.url}${path}`)).response.headers['cache-control'];
    // 31536000 seconds is 365 × 24 × 60 × 60. A year is workable because changed content gets a
    // new hashed name and so a new address.
    expect(await cacheOf(`/${hashedBundle}`)).toBe('public, max-age=31536000, immutable');
    // no-cache lets the browser keep a copy but makes it ask before using it. A cached page would
    // otherwise go on naming the bundles of an older build.
    for (const path of ['/', '/index.html', '/tabs/doctors', '/assets/i18n/en.json']) expect(await cacheOf(path), path).toBe('no-cache');
  });

  test('both builds\' hashed names count as hashed; icons and texts whose names only look alike do not', () => {
    // A hash may itself contain dashes: chunk---Eb1Xj3 is chunk- followed by the eight characters
    // --Eb1Xj3. The icons are the hard cases, because up-sharp is also eight characters after a
    // dash, so length and position alone cannot decide.
    const cases: [string, boolean][] = [
      ['/srv/app/chunk-2D3HBDSA.js', true],
      ['/srv/app/chunk-BA5Nsvup.js', true],
      ['/srv/app/chunk---Eb1Xj3.js', true],
      ['/srv/app/main-4BFGKVP2.js', true],
      ['/srv/app/styles-6ZIPOJJY.css', true],
      ['/srv/app/svg/caret-up-sharp.svg', false],
      ['/srv/app/svg/arrow-up-sharp.svg', false],
      ['/srv/app/assets/i18n/en.json', false],
      ['/srv/app/index.html', false],
    ];
    // Pairs each result with its path, so a failure names the file that was judged wrongly.
    expect(cases.map(([file]) => [file, isHashedName(file)])).toEqual(cases);
  });

  test('a revalidation with the current ETag gets 304 and no body', async ({ backend }) => {
    const url = `${backend.url}/${hashedBundle}`;
    const first = await fetchRaw(url, { 'Accept-Encoding': 'gzip' });
    const etag = String(first.response.headers['etag']);
    const again = await fetchRaw(url, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect([again.response.statusCode, again.body.length]).toEqual([304, 0]);
    // The gzip reply's tag is sent while asking for the plain form. A 200 shows that the tag
    // belongs to one encoding; a 304 here would make a client reuse bytes of the wrong form.
    const otherEncoding = await fetchRaw(url, { 'If-None-Match': etag });
    expect(otherEncoding.response.statusCode).toBe(200);
  });
});

/** Every fixture picture link a reply holds. */
const pictureLinks = (reply: unknown) => [...new Set(JSON.stringify(reply).match(/http:\/\/[^"]+\/__local\/media\/[^"]+/g) ?? [])];

test.describe('local backend serves pictures like a real backend', () => {
  test('every fixture picture is a raster photo, sent as it is and drawn by the browser', async ({ backend, page }) => {
    const replies = await Promise.all(
      ['api/doctor/profile/list', 'api/doctor/hospitals?lat=28.6315&long=77.2167', 'api/doctor/profile/ratings/1', 'api/products', 'api/vendors/list?lat=28.6315&long=77.2167', 'api/categories?scope=doctor', 'api/banners?scope=ecommerce'].map(async (path) => (await page.request.get(`${backend.url}/${path}`)).json()),
    );
    // The replies are searched as JSON text, so links are found at any depth, and a picture used
    // twice is fetched once.
    const links = pictureLinks(replies);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(links.length).toBeGreaterThan(30);
    for (const link of [...links, `${backend.url}/__local/maps/api/staticmap?center=1,2`]) {
      // Offers both encodings and expects neither: WebP data is already compressed, so packing it
      // again would cost time for little gain.
      const { response, body } = await fetchRaw(link, { 'Accept-Encoding': 'gzip, br' });
      expect([link, response.headers['content-type'], response.headers['content-encoding']]).toEqual([link, 'image/webp', undefined]);
      // A WebP file is a RIFF container: bytes 0 to 3 read RIFF, the next four hold the size, and
      // bytes 8 to 11 read WEBP. This catches another format sent under the WebP type.
      expect([body.subarray(0, 4).toString(), body.subarray(8, 12).toString()], link).toEqual(['RIFF', 'WEBP']);
    }
    // A plain JSON file gives the page the backend's origin without starting the app.
    await page.goto(`${backend.url}/assets/i18n/en.json`);
    const widths = await page.evaluate((sources) => Promise.all(sources.map(async (src) => {
      const picture = new Image();
      picture.src = src;
      // decode() rejects for a picture the browser cannot read, which fails the whole evaluate
      // call.
      await picture.decode();
      return picture.naturalWidth;
    })), links.slice(0, 5));
    expect(widths.every((width) => width > 0)).toBe(true);
  });

  test('the rendered files are those of the drawings, no more and no fewer', () => {
    const files = readdirSync(MEDIA_FOLDER).sort();
    expect(files).toEqual((MEDIA_DRAWINGS as [string, string][]).map(([name]) => `${name}.webp`).sort());
  });
});

test.describe('the maps stand-in plays the real map', () => {
  test('fitBounds zooms and centres so that every point it was given shows, and a single point gets the deepest zoom', async ({ backend, page }) => {
    const hospitals: { latitude: string; longitude: string }[] = (await (await page.request.get(`${backend.url}/api/doctor/hospitals?lat=28.6315&long=77.2167`)).json()).data;
    expect(hospitals.length).toBe(5);
    await page.goto(`${backend.url}/assets/i18n/en.json`);
    await page.addScriptTag({ url: `${backend.url}/__local/maps/api/js` });
    // This function runs inside the browser and cannot see the test's variables, so the hospitals
    // are handed in as an argument.
    const fitted = await page.evaluate((points) => {
      const element = document.createElement('div');
      element.style.cssText = 'width:360px;height:240px';
      document.body.append(element);
      const maps = (window as unknown as { google: { maps: any } }).google.maps;
      // Starts far from the hospitals, so a fitBounds that did nothing would leave the points out
      // of view.
      const map = new maps.Map(element, { center: { lat: 0, lng: 0 }, zoom: 15 });
      const place = (list: { lat: number; lng: number }[], padding?: number) => {
        const bounds = new maps.LatLngBounds();
        list.forEach((point) => bounds.extend(point));
        map.fitBounds(bounds, padding);
        const pixels = list.map((point) => map.toPixel(point));
        // The limits repeat the element's 360 by 240 size. With a padding of 40, x must lie from
        // 40 to 320 and y from 40 to 200.
        const inside = pixels.every(({ x, y }: { x: number; y: number }) => x >= (padding ?? 0) && x <= 360 - (padding ?? 0) && y >= (padding ?? 0) && y <= 240 - (padding ?? 0));
        return { zoom: map.getZoom(), inside, contained: list.every((point) => map.getBounds().contains(point)) };
      };
      const all = points.map(({ latitude, longitude }) => ({ lat: Number(latitude), lng: Number(longitude) }));
      return { all: place(all), padded: place(all, 40), one: place(all.slice(0, 1)) };
    }, hospitals);
    expect(fitted.all).toMatchObject({ inside: true, contained: true });
    expect(fitted.padded).toMatchObject({ inside: true, contained: true });
    // Padding leaves 280 by 160 pixels for the same points, so the zoom can stay or drop but not
    // rise.
    expect(fitted.padded.zoom).toBeLessThanOrEqual(fitted.all.zoom);
    // Rules out a fit that shows the points only by zooming out to a very wide area.
    expect(fitted.all.zoom).toBeGreaterThan(8);
    expect(fitted.one).toEqual({ zoom: 21, inside: true, contained: true });
  });
});
