// npm run bench: builds the app's bench configuration and the blank starter, then measures both.
// BENCH_APP_ROOT measures another build of the app instead (e.g. an older commit's `www`).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';

const run = (command, args, options = {}) => execFileSync(command, args, { stdio: 'inherit', ...options });
const ICONS = 'node_modules/ionicons/dist/ionicons/svg';

if (!process.env.BENCH_APP_ROOT) run('npm', ['run', 'build', '--', '--configuration', 'bench', '--output-path', 'bench/out/app']);
run('npx', ['ng', 'build'], { cwd: 'bench/starter' });
for (const icon of ['triangle', 'ellipse', 'square']) cpSync(`${ICONS}/${icon}.svg`, `bench/out/starter/svg/${icon}.svg`);

run('npx', ['playwright', 'test', '-c', 'bench/playwright.config.ts']);

if (!existsSync('bench/node_modules/lighthouse')) run('npm', ['ci', '--prefix', 'bench', '--no-audit', '--no-fund']);
run('node', ['bench/lighthouse.mjs']);
