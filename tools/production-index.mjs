// Writes src/index.production.html: the app's page with a Content-Security-Policy allowing the
// app's own origin, the deployment's API and exactly the vendor services the app loads.
// Run after editing src/environments/deployment.json: `npm run configure`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PATHS = {
  index: resolve(ROOT, 'src/index.html'),
  deployment: resolve(ROOT, 'src/environments/deployment.json'),
  productionIndex: resolve(ROOT, 'src/index.production.html'),
};

/**
 * The Maps JavaScript API outside its scripts (tiles, fonts, workers). Its scripts are allowed from
 * the origin of `mapsScriptUrl` alone: the loader fetches its modules (places included) from
 * /maps-api-v3/ of its own host and makes its JSONP calls (viewport, geocoding, directions,
 * predictions) there too; gstatic and ggpht serve it pictures and fonts only. Google's wider list
 * (*.google.com, *.googleusercontent.com, *.ggpht.com, any googleapis or gstatic host) takes in
 * hosts of user content and other JSONP services, and no script of ours or of the loader is a
 * blob: (its workers are, hence worker-src).
 */
const MAPS = {
  'connect-src': ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com'],
  'frame-src': ['https://*.google.com'],
  'font-src': ['https://fonts.gstatic.com'],
  'style-src': ['https://fonts.googleapis.com'],
  'worker-src': ['blob:'],
};

/**
 * Firebase outside the database: storage downloads and uploads, sign-in tokens, the browser's
 * reCAPTCHA challenge (api.js or enterprise.js under www.google.com/recaptcha/, which loads its
 * release from www.gstatic.com/recaptcha/), and the sign-in SDK's helper script, which it loads
 * from apis.google.com as soon as it starts in a phone's web view (and its iframe modules from the
 * same host, so no path there).
 */
const FIREBASE = {
  'connect-src': ['https://firebasestorage.googleapis.com', 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
  'script-src': ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/', 'https://apis.google.com'],
  'frame-src': ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
};

/** The video vendor's signalling and media gateways (its SDK is bundled with the app). */
const VIDEO = {
  'connect-src': ['https://*.agora.io', 'wss://*.agora.io', 'https://*.sd-rtn.com', 'wss://*.sd-rtn.com'],
};

/** Stripe.js, loaded when a card is first paid with: its script and the token endpoint it calls. */
const CARD_TOKENS = {
  'script-src': ['https://js.stripe.com', 'https://api.stripe.com'],
  'connect-src': ['https://api.stripe.com'],
  'frame-src': ['https://js.stripe.com'],
};

/** The origin of an absolute http(s) address, or null (empty, or relative: the app's own origin). */
function originOf(address) {
  try {
    const url = new URL(address);
    return ['https:', 'http:'].includes(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The realtime database: its own host, the shards it hands connections over to (hosts of the same
 * parent domain, named only at run time), over https (long polling, whose replies are scripts) and wss.
 */
function databaseSources(databaseURL) {
  const origin = originOf(databaseURL);
  if (!origin) return {};
  const { hostname } = new URL(origin);
  const shards = hostname.split('.').slice(1).join('.');
  const hosts = [hostname, `*.${shards}`];
  return {
    'connect-src': hosts.flatMap((host) => [`https://${host}`, `wss://${host}`]),
    'script-src': hosts.map((host) => `https://${host}`),
  };
}

function merge(policy, sources) {
  for (const [directive, list] of Object.entries(sources)) policy[directive].push(...list);
}

/** The policy for a deployment's values, one directive per line of the meta tag's content. */
export function contentSecurityPolicy(deployment) {
  const own = [deployment.apiBase, deployment.dashboardBase].map(originOf).filter(Boolean);
  const policy = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Ionic and Angular set component styles and inline style attributes: the one inline allowance.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures come from wherever the backend keeps them (its records carry absolute links), map tiles included.
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...own],
    'frame-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // No form of the app posts anywhere: the gateways' hosted forms (PayU's posts to PayU) are pages
    // of the backend in a window of their own, under their own policy.
    'form-action': ["'self'"],
  };
  const mapsScript = originOf(deployment.mapsScriptUrl);
  if (mapsScript) {
    merge(policy, MAPS);
    merge(policy, { 'script-src': [mapsScript] });
  }
  const firebase = deployment.firebaseConfig ?? {};
  merge(policy, databaseSources(firebase.databaseURL));
  if (firebase.projectId) merge(policy, FIREBASE);
  if (firebase.authDomain) merge(policy, { 'frame-src': [`https://${firebase.authDomain}`] });
  if (deployment.agoraVideoConfig?.enableAgoraVideo) merge(policy, VIDEO);
  // Whether card payments are on is the backend's choice at run time, so Stripe is always allowed.
  merge(policy, CARD_TOKENS);
  return Object.entries(policy)
    .map(([directive, list]) => [directive, ...new Set(list)].join(' '))
    .join('; ');
}

/** The app's page with the policy as its first meta tag after the character set. */
export function productionIndex(indexHtml, deployment) {
  const meta = [
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(deployment)}" />`,
    '<!-- Written by `npm run configure` from src/index.html and src/environments/deployment.json: edit those. -->',
  ].join('\n    ');
  const charset = /<meta charset="utf-8" \/>\n(\s*)/;
  if (!charset.test(indexHtml)) throw new Error('src/index.html has no <meta charset="utf-8" /> line to follow');
  return indexHtml.replace(charset, (line, indent) => `${line}${meta}\n${indent}`);
}

export const readDeployment = () => JSON.parse(readFileSync(PATHS.deployment, 'utf8'));
export const expectedProductionIndex = () => productionIndex(readFileSync(PATHS.index, 'utf8'), readDeployment());

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(PATHS.productionIndex, expectedProductionIndex());
  console.log(`Wrote ${PATHS.productionIndex}`);
}
