// After `ng build --stats-json`: writes module preload links for the code the start fetches into the
// build's index.html, and removes the stats file from the build.
// Usage: node tools/start-preload.mjs <output folder>   (the folder holding stats.json)
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The lazy code of the first screens: Ionic's app shell and buttons, the tab frame with the doctors
 * tab and its tab bar. The router and Ionic's loader import it one level after another (a chunk's
 * imports are found only once it has arrived); preloaded, it comes at once. A guest's start, which
 * opens the map editor instead, was measured no slower for it.
 */
const START_INPUTS = [
  '@ionic/core/dist/esm/ion-app_8.entry.js',
  '@ionic/core/dist/esm/ion-button_2.entry.js',
  '@ionic/core/dist/esm/ion-ripple-effect.entry.js',
  '@ionic/core/dist/esm/ion-tab-bar_2.entry.js',
  'src/app/shell/tabs/tabs.module.ts',
  'src/app/pages/directory/doctors/doctors.module.ts',
];

const base = process.argv[2];
if (!base) throw new Error('usage: node tools/start-preload.mjs <output folder>');
const statsFile = join(base, 'stats.json');
const browser = existsSync(join(base, 'browser', 'index.html')) ? join(base, 'browser') : base;
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
rmSync(statsFile);

const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
const initial = new Set(scripts.filter((file) => /^(main|polyfills)-/.test(file)));
/** The chunks holding `inputs` with everything they import statically, in the order found. */
function closureOf(inputs) {
  const roots = inputs.map((input) => {
    const chunk = scripts.find((file) => !initial.has(file) && Object.keys(outputs[file].inputs).some((name) => name.endsWith(input)));
    if (!chunk) throw new Error(`start-preload: no chunk holds ${input}`);
    return chunk;
  });
  const chunks = [];
  for (const pending = roots; pending.length; ) {
    const file = pending.shift();
    if (initial.has(file) || chunks.includes(file)) continue;
    chunks.push(file);
    pending.push(...outputs[file].imports.filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path));
  }
  return chunks;
}
const preload = closureOf(START_INPUTS);
const indexFile = join(browser, 'index.html');
const links = preload.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replace('</head>', `${links}</head>`));
console.log(`start-preload: ${preload.length} chunks preloaded`);
