/*
 * Measures the app's start-up against two blank starters, then two taps and a long list, and
 * writes the figures to bench/out/startup.json, which report.mjs reads. Each measurement gets its
 * own throttled browser context, so no cache carries over. Start-ups run in paired rounds: a
 * round's app times are divided by the same round's starter times, and medians are taken last. The
 * initial script sizes come straight from the build directories, without a browser.
 */
import { Page, test } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { seedStorage } from '../e2e/fixtures';
import { seedSignedIn, selectedAddress } from '../e2e/session';
// @ts-expect-error plain JavaScript
import { APP_ROOT, STANDALONE_ROOT, STARTER_ROOT, startHosts } from './hosts.mjs';
import { pageLongList, READY, tapCart, tapMedicineTab } from './interactions';
import { CPU_SLOWDOWN, median, round, scriptsUntil, timeUntilShown, withThrottledPage } from './measure';

const RUNS = Number(process.env['BENCH_RUNS'] || 15);
/**
 * Setting BENCH_TAP_RUNS=0 really gives zero, since the string "0" is truthy; the taps and the
 * list are then left out of the figures.
 */
const TAP_RUNS = Number(process.env['BENCH_TAP_RUNS'] || 5);

/** The scripts a start runs before any lazy import, `index.html`'s and what they import statically: how many, and their gzip bytes. */
function initialScripts(root: string): { files: number; bytes: number } {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const seen = new Set<string>();
  let bytes = 0;
  // Walks the static import graph from the script tags of index.html. The seen set keeps a shared
  // chunk from being counted twice and ends import cycles.
  for (let file = pending.pop(); file; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(root, file));
    bytes += gzipSync(code, { level: 9 }).length;
    // Matches minified forms such as from"./a.js" and import"./a.js". A dynamic import("./a.js")
    // has a parenthesis before the quote, so lazy chunks stay out of the count.
    for (const match of code.toString('utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(match[1]);
  }
  return { files: seen.size, bytes };
}

/** The starters: the floor, written with standalone components, and the same starter on NgModules. */
const STARTERS = ['standalone', 'starter'] as const;
type Starter = (typeof STARTERS)[number];

test('start-up against the blank starters, taps, long-list paging, initial scripts', async ({ browser }) => {
  const hosts = await startHosts();
  try {
    const scriptsUntilReady = { standalone: [], starter: [], returning: [] } as Record<Starter | 'returning', { files: number; bytes: number }[]>;
    const starterStart = (side: Starter) => async (page: Page) => {
      await seedStorage(page, hosts[side], {});
      // Returns once the navigation is committed, so polling for the element begins while the page
      // is still loading. The time comes from the page's own clock, which starts at navigation.
      await page.goto(hosts[side], { waitUntil: 'commit' });
      const shown = await timeUntilShown(page, READY.starter);
      scriptsUntilReady[side].push(await scriptsUntil(page, shown));
      return shown;
    };
    const measures = {
      // Every side gets the same visit to its origin before the measured load: the app's seeds its storage there.
      standalone: starterStart('standalone'),
      starter: starterStart('starter'),
      returning: async (page: Page) => {
        await seedSignedIn(page, hosts.app, selectedAddress);
        await page.goto(hosts.app, { waitUntil: 'commit' });
        const shown = await timeUntilShown(page, READY.returning);
        scriptsUntilReady.returning.push(await scriptsUntil(page, shown));
        return shown;
      },
      guest: async (page: Page) => {
        await seedStorage(page, hosts.app, {});
        await page.goto(hosts.app, { waitUntil: 'commit' });
        const editor = await timeUntilShown(page, READY.editor);
        // One visit gives both figures. The wait for the map begins after the editor shows, yet
        // its time also counts from navigation start.
        return [editor, await timeUntilShown(page, READY.map)] as const;
      },
    };
    const times = { standalone: [] as number[], starter: [] as number[], returning: [] as number[], editor: [] as number[], map: [] as number[] };
    const APP_FIGURES = ['returning', 'editor', 'map'] as const;
    const ratios = Object.fromEntries(STARTERS.map((side) => [side, { returning: [] as number[], editor: [] as number[], map: [] as number[] }])) as Record<Starter, Record<(typeof APP_FIGURES)[number], number[]>>;
    // One warm-up round, then paired rounds in a rotating order so drift hits every side alike.
    const order = ['standalone', 'starter', 'returning', 'guest'] as const;
    for (let round = -1; round < RUNS; round++) {
      // Adding the length keeps the remainder from going negative: round -1 gives 3 and starts
      // with guest, round 0 starts with standalone, round 1 with starter.
      const turn = (round + order.length) % order.length;
      const rotated = [...order.slice(turn), ...order.slice(0, turn)];
      const result: Record<string, number> = {};
      for (const side of rotated) {
        const value = await withThrottledPage(browser, (page) => measures[side](page));
        // The guest visit returns a pair, stored under editor and map, so result ends up with the
        // same five keys as times.
        if (Array.isArray(value)) [result['editor'], result['map']] = value;
        else result[side] = value as number;
      }
      // The warm-up round's times are dropped here, before they reach times or ratios.
      if (round < 0) continue;
      for (const key of Object.keys(times) as (keyof typeof times)[]) times[key].push(result[key]);
      // A returning start of 1200 ms in a round where standalone took 1000 ms adds 1.2. A slowdown
      // lasting the whole round affects both times and largely cancels out.
      for (const side of STARTERS) for (const key of APP_FIGURES) ratios[side][key].push(result[key] / result[side]);
    }

    const taps = { medicineTab: [] as Awaited<ReturnType<typeof tapMedicineTab>>[], cart: [] as Awaited<ReturnType<typeof tapCart>>[] };
    const lists: Awaited<ReturnType<typeof pageLongList>>[] = [];
    for (let round = 0; round < TAP_RUNS; round++) {
      taps.medicineTab.push(await withThrottledPage(browser, (page) => tapMedicineTab(page, hosts.app)));
      taps.cart.push(await withThrottledPage(browser, (page) => tapCart(page, hosts.app)));
    }
    // Half as many rounds as for the taps, rounded up: 5 tap rounds give 3 list rounds.
    for (let round = 0; round < Math.ceil(TAP_RUNS / 2); round++) lists.push(await withThrottledPage(browser, (page) => pageLongList(page, hosts.app)));
    // Takes the median of each key separately, so one result can combine values from different
    // runs. The keys come from the first record, so the list must not be empty.
    const medians = <T extends Record<string, number>>(records: T[]) =>
      Object.fromEntries(Object.keys(records[0]).map((key) => [key, median(records.map((record) => record[key]))])) as T;
    const initial = { app: initialScripts(APP_ROOT), standalone: initialScripts(STANDALONE_ROOT), starter: initialScripts(STARTER_ROOT) };
    const untilReady = Object.fromEntries(Object.entries(scriptsUntilReady).map(([side, records]) => [side, medians(records)])) as Record<Starter | 'returning', { files: number; bytes: number }>;
    const inKB = ({ files, bytes }: { files: number; bytes: number }) => ({ files, gzipKB: round(bytes / 1024, 1) });
    // With TAP_RUNS at 0 the last spread adds nothing and medians is not called on empty lists;
    // report.mjs then skips its tap and list rows.
    const figures = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      medianMs: Object.fromEntries(Object.entries(times).map(([key, values]) => [key, Math.round(median(values))])),
      // The app's start-ups against each starter's, paired round by round.
      ratio: Object.fromEntries(STARTERS.map((side) => [side, Object.fromEntries(APP_FIGURES.map((key) => [key, round(median(ratios[side][key]))]))])),
      initialScripts: Object.fromEntries(Object.entries(initial).map(([side, found]) => [side, inKB(found)])),
      scriptsUntilReady: { app: inKB(untilReady.returning), ...Object.fromEntries(STARTERS.map((side) => [side, inKB(untilReady[side])])) },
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
