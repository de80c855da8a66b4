// npm run bench: builds the app's bench configuration and the blank starter, standalone and on NgModules, the same way, then measures them.
// BENCH_APP_ROOT measures another build of the app instead (e.g. an older commit's `www`).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';

const run = (command, args, options = {}) => execFileSync(command, args, { stdio: 'inherit', ...options });
const ICONS = 'node_modules/ionicons/dist/ionicons/svg';
// Both builds go through the production build's chunk optimiser, as `npm run build` does.
const sameBuild = { env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } };

if (!process.env.BENCH_APP_ROOT) {
  run('npx', ['ng', 'build', '--configuration', 'bench', '--output-path', 'bench/out/app', '--stats-json'], sameBuild);
  run('node', ['tools/start-preload.mjs', 'bench/out/app']);
}
for (const starter of ['starter', 'starter-standalone']) {
  run('npx', ['ng', 'build'], { cwd: `bench/${starter}`, ...sameBuild });
  // The file each side's pre-visit opens (the app's seeds its storage there).
  cpSync('src/assets/i18n/en.json', `bench/out/${starter}/assets/i18n/en.json`);
}
// The NgModule starter's icons are fetched by name; the standalone one registers them.
for (const icon of ['triangle', 'ellipse', 'square']) cpSync(`${ICONS}/${icon}.svg`, `bench/out/starter/svg/${icon}.svg`);

run('npx', ['playwright', 'test', '-c', 'bench/playwright.config.ts']);

if (!existsSync('bench/node_modules/lighthouse')) run('npm', ['ci', '--prefix', 'bench', '--no-audit', '--no-fund']);
run('node', ['bench/lighthouse.mjs']);
run('node', ['bench/report.mjs']);
