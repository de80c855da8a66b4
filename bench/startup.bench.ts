import { Browser, Page, test } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { seedStorage } from '../e2e/fixtures';
import { seedSignedIn, selectedAddress } from '../e2e/session';
// @ts-expect-error plain JavaScript
import { APP_ROOT, STARTER_ROOT, startHosts } from './hosts.mjs';

const RUNS = Number(process.env['BENCH_RUNS'] || 15);
const CPU_SLOWDOWN = 4;
const LONG_LIST = 240;

const READY = {
  starter: 'app-tab1 app-explore-container strong',
  returning: 'app-doctors .specializations button',
  editor: 'app-add-address ion-input',
  map: 'app-add-address .map > *',
};

/** Milliseconds from navigation start until `selector` shows on an entered page. */
async function timeUntilShown(page: Page, selector: string): Promise<number> {
  const shown = await page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      const box = element?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 && !element!.closest('.ion-page-invisible, .ion-page-hidden') ? performance.now() : 0;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shown.jsonValue()) as number;
}

/** Compressed bytes of the scripts the page had fetched by `until` (ms from navigation start). */
function scriptBytesUntil(page: Page, until: number): Promise<number> {
  return page.evaluate(
    (end) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= end)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    until,
  );
}

/** A fresh browser context at a throttled CPU: `prepare` seeds it, then the app starts at `url`. */
async function withThrottledPage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await run(page);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value: number, digits = 2) => Number(value.toFixed(digits));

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

test('start-up against the blank starter, long-list scrolling, initial scripts', async ({ browser }) => {
  const hosts = await startHosts();
  try {
    const scriptsUntilReady = { starter: [] as number[], returning: [] as number[] };
    const measures = {
      starter: async (page: Page) => {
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

    const scrolling = await withThrottledPage(browser, (page) => scrollLongList(page, hosts.app));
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
      longList: scrolling,
    };
    console.log(JSON.stringify(figures, null, 2));
    mkdirSync('bench/out', { recursive: true });
    writeFileSync('bench/out/startup.json', JSON.stringify(figures, null, 2));
  } finally {
    await hosts.close();
  }
});

/** Opens a list of LONG_LIST doctor cards and scrolls it to the end by the wheel; long tasks while scrolling. */
async function scrollLongList(page: Page, url: string) {
  const sample = await (await page.request.get(`${url}/api/doctor/profile/list`)).json();
  const data = Array.from({ length: LONG_LIST }, (_, index) => ({ ...sample.data[index % sample.data.length], id: 1000 + index, name: `Doctor ${index + 1}` }));
  await page.request.post(`${url}/__local/override`, {
    data: { path: 'api/doctor/profile/list', status: 200, body: { data, links: { next: null }, meta: { current_page: 1, per_page: LONG_LIST, total: LONG_LIST } } },
  });
  await seedStorage(page, url, selectedAddress);
  await page.goto(url);
  await timeUntilShown(page, READY.returning);
  await page.locator('app-doctors .section-heading').first().click();
  await page.locator('app-list-of-doctors app-doctor-card').nth(LONG_LIST - 1).waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const record = ((window as any).__bench = { tasks: [] as number[], frames: 0, start: performance.now() });
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => record.tasks.push(entry.duration))).observe({ type: 'longtask' });
    const frame = () => ((record.frames += 1), requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
  await page.mouse.move(200, 500);
  const scroller = page.locator('app-list-of-doctors ion-content');
  for (let step = 0; step < 400; step++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(16);
    const atEnd = await scroller.evaluate(async (content: any) => {
      const element = await content.getScrollElement();
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    });
    if (atEnd) break;
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const record = (window as any).__bench as { tasks: number[]; frames: number; start: number };
    const seconds = (performance.now() - record.start) / 1000;
    return { cards: document.querySelectorAll('app-list-of-doctors app-doctor-card').length, longTasks: record.tasks.length, longestTaskMs: Math.round(Math.max(0, ...record.tasks)), framesPerSecond: Math.round(record.frames / seconds) };
  });
}
