import { Page, test } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { seedStorage } from '../e2e/fixtures';
import { seedSignedIn, selectedAddress } from '../e2e/session';
// @ts-expect-error plain JavaScript
import { APP_ROOT, STARTER_ROOT, startHosts } from './hosts.mjs';
import { pageLongList, READY, tapCart, tapMedicineTab } from './interactions';
import { CPU_SLOWDOWN, median, round, scriptBytesUntil, timeUntilShown, withThrottledPage } from './measure';

const RUNS = Number(process.env['BENCH_RUNS'] || 15);
const TAP_RUNS = Number(process.env['BENCH_TAP_RUNS'] || 5);

/** Gzip bytes of the scripts a start runs before any lazy import: `index.html`'s scripts and what they import statically. */
function initialScriptBytes(root: string): number {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const seen = new Set<string>();
  let bytes = 0;
  for (let file = pending.pop(); file; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(root, file));
    bytes += gzipSync(code, { level: 9 }).length;
    for (const match of code.toString('utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(match[1]);
  }
  return bytes;
}

test('start-up against the blank starter, taps, long-list paging, initial scripts', async ({ browser }) => {
  const hosts = await startHosts();
  try {
    const scriptsUntilReady = { starter: [] as number[], returning: [] as number[] };
    const measures = {
      // Every side gets the same visit to its origin before the measured load: the app's seeds storage there.
      starter: async (page: Page) => {
        await seedStorage(page, hosts.starter, {});
        await page.goto(hosts.starter, { waitUntil: 'commit' });
        const shown = await timeUntilShown(page, READY.starter);
        scriptsUntilReady.starter.push(await scriptBytesUntil(page, shown));
        return shown;
      },
      returning: async (page: Page) => {
        await seedSignedIn(page, hosts.app, selectedAddress);
        await page.goto(hosts.app, { waitUntil: 'commit' });
        const shown = await timeUntilShown(page, READY.returning);
        scriptsUntilReady.returning.push(await scriptBytesUntil(page, shown));
        return shown;
      },
      guest: async (page: Page) => {
        await seedStorage(page, hosts.app, {});
        await page.goto(hosts.app, { waitUntil: 'commit' });
        const editor = await timeUntilShown(page, READY.editor);
        return [editor, await timeUntilShown(page, READY.map)] as const;
      },
    };
    const times = { starter: [] as number[], returning: [] as number[], editor: [] as number[], map: [] as number[] };
    const ratios = { returning: [] as number[], editor: [] as number[], map: [] as number[] };
    // One warm-up round, then paired rounds in a rotating order so drift hits every side alike.
    for (let round = -1; round < RUNS; round++) {
      const order = ['starter', 'returning', 'guest'] as const;
      const rotated = [...order.slice((round + 3) % 3), ...order.slice(0, (round + 3) % 3)];
      const result: Record<string, number> = {};
      for (const side of rotated) {
        const value = await withThrottledPage(browser, (page) => measures[side](page));
        if (Array.isArray(value)) [result['editor'], result['map']] = value;
        else result[side] = value as number;
      }
      if (round < 0) continue;
      for (const key of ['starter', 'returning', 'editor', 'map'] as const) times[key].push(result[key]);
      for (const key of ['returning', 'editor', 'map'] as const) ratios[key].push(result[key] / result['starter']);
    }

    const taps = { medicineTab: [] as Awaited<ReturnType<typeof tapMedicineTab>>[], cart: [] as Awaited<ReturnType<typeof tapCart>>[] };
    const lists: Awaited<ReturnType<typeof pageLongList>>[] = [];
    for (let round = 0; round < TAP_RUNS; round++) {
      taps.medicineTab.push(await withThrottledPage(browser, (page) => tapMedicineTab(page, hosts.app)));
      taps.cart.push(await withThrottledPage(browser, (page) => tapCart(page, hosts.app)));
    }
    for (let round = 0; round < Math.ceil(TAP_RUNS / 2); round++) lists.push(await withThrottledPage(browser, (page) => pageLongList(page, hosts.app)));
    const medians = <T extends Record<string, number>>(records: T[]) =>
      Object.fromEntries(Object.keys(records[0]).map((key) => [key, median(records.map((record) => record[key]))])) as T;
    const appScripts = initialScriptBytes(APP_ROOT);
    const starterScripts = initialScriptBytes(STARTER_ROOT);
    const figures = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      medianMs: Object.fromEntries(Object.entries(times).map(([key, values]) => [key, Math.round(median(values))])),
      ratio: Object.fromEntries(Object.entries(ratios).map(([key, values]) => [key, round(median(values))])),
      initialScriptsGzipKB: { app: round(appScripts / 1024, 1), starter: round(starterScripts / 1024, 1), ratio: round(appScripts / starterScripts) },
      scriptsUntilReadyGzipKB: {
        app: round(median(scriptsUntilReady.returning) / 1024, 1),
        starter: round(median(scriptsUntilReady.starter) / 1024, 1),
        ratio: round(median(scriptsUntilReady.returning) / median(scriptsUntilReady.starter)),
      },
      ...(TAP_RUNS && {
        tapsMedian: { runs: TAP_RUNS, medicineTab: medians(taps.medicineTab), cart: medians(taps.cart) },
        longListMedian: { runs: lists.length, ...medians(lists) },
      }),
    };
    console.log(JSON.stringify(figures, null, 2));
    mkdirSync('bench/out', { recursive: true });
    writeFileSync('bench/out/startup.json', JSON.stringify(figures, null, 2));
  } finally {
    await hosts.close();
  }
});
