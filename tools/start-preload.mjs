// After `ng build --stats-json`: writes module preload links for the code the start fetches into the
// build's index.html (with a small script choosing the start's own), and removes the stats file from the build.
// Usage: node tools/start-preload.mjs <output folder>   (the folder holding stats.json)
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';

/**
 * The lazy code of the first screens. The router imports it one level after another (a chunk's
 * imports are found only once it has arrived); preloaded, it comes at once. A located or signed-in
 * start shows the tab frame with the doctors tab, a guest's the map editor. A small script picks
 * the list by the same stored keys the start route reads, so no start fetches the other's code
 * ahead of its own.
 */
const START_INPUTS = {
  frame: ['src/app/shell/tabs/tabs.module.ts', 'src/app/pages/directory/doctors/doctors.module.ts'],
  editor: ['src/app/pages/account/add-address/add-address.module.ts'],
};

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

const constants = readFileSync('src/app/shell/constants.ts', 'utf8');
const keyOf = (name) => JSON.stringify(constants.match(new RegExp(`${name} = '([^']+)'`))[1]);
const [frame, editor] = [closureOf(START_INPUTS.frame), closureOf(START_INPUTS.editor)];
// What both starts fetch is linked for every start: it comes sooner, and the script stays small.
const shared = frame.filter((file) => editor.includes(file));
const own = (chunks) => chunks.filter((file) => !shared.includes(file));
const script = `const starts = ${JSON.stringify({ frame: own(frame), editor: own(editor) })};
const start = localStorage.getItem(${keyOf('KEY_ADDRESS')}) || localStorage.getItem(${keyOf('KEY_USER')}) ? starts.frame : starts.editor;
for (const href of start) document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', href }));
`;
// A name in the builder's hashed form, so hosts cache it as they cache the bundles.
const scriptFile = `start-preload-${createHash('sha256').update(script).digest('hex').slice(0, 8).toUpperCase()}.js`;
writeFileSync(join(browser, scriptFile), script);

const indexFile = join(browser, 'index.html');
const links = shared.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replace('</head>', `${links}<script src="${scriptFile}" type="module"></script></head>`));
console.log(`start-preload: ${shared.length} chunks for every start, the rest chosen by ${scriptFile}`);
