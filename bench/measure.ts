import { Browser, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

/**
 * Milliseconds from navigation start until `selector` shows on an entered page: laid out, not
 * hidden, and fully opaque through every ancestor, so a page still fading in does not count.
 */
export async function timeUntilShown(page: Page, selector: string): Promise<number> {
  const shown = await page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      const box = element?.getBoundingClientRect();
      if (!element || !box || box.width <= 0 || box.height <= 0 || element.closest('.ion-page-invisible, .ion-page-hidden')) return 0;
      if (getComputedStyle(element).visibility !== 'visible') return 0;
      let opacity = 1;
      for (let node: Element | null = element; node; ) {
        opacity *= Number(getComputedStyle(node).opacity);
        const root = node.getRootNode();
        node = node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      return opacity >= 0.99 ? performance.now() : 0;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shown.jsonValue()) as number;
}

/** The scripts the page had fetched by `until` (ms from navigation start): how many, and their compressed bytes. */
export function scriptsUntil(page: Page, until: number): Promise<{ files: number; bytes: number }> {
  return page.evaluate((end) => {
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= end);
    return { files: scripts.length, bytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
  }, until);
}

/** A fresh browser context (cold cache) at a throttled CPU. */
export async function withThrottledPage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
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

/**
 * Starts recording long tasks and animation frames in the page, from now on. A page gets one
 * observer and one frame loop; a later call only starts the record afresh, so no extra loop runs
 * under the throttled CPU while a tap or a scroll is measured.
 */
export function recordTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const bench = window as any;
    const started = bench.__bench !== undefined;
    bench.__bench = { tasks: [] as number[], lastEnd: performance.now(), frames: 0, start: performance.now() };
    if (started) return;
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => {
        bench.__bench.tasks.push(entry.duration);
        bench.__bench.lastEnd = Math.max(bench.__bench.lastEnd, entry.startTime + entry.duration);
      }),
    ).observe({ type: 'longtask' });
    const frame = () => ((bench.__bench.frames += 1), requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
}

/** What `recordTasks` saw so far. */
export function recordedTasks(page: Page): Promise<{ longTasks: number; longestTaskMs: number; framesPerSecond: number }> {
  return page.evaluate(() => {
    const record = (window as any).__bench as { tasks: number[]; frames: number; start: number };
    const seconds = (performance.now() - record.start) / 1000;
    return { longTasks: record.tasks.length, longestTaskMs: Math.round(Math.max(0, ...record.tasks)), framesPerSecond: Math.round(record.frames / seconds) };
  });
}

/** Waits until the page has run no long task for `quietMs` (start-up, preloading and the like are over). */
export async function settled(page: Page, quietMs = 1500): Promise<void> {
  await recordTasks(page);
  await page.waitForFunction((quiet) => performance.now() - (window as any).__bench.lastEnd >= quiet, quietMs, { polling: 100, timeout: 60_000 });
}

/** From a tap until `selector` shows: how long it took, and the long tasks until the page is quiet again. */
export async function tapUntilShown(page: Page, tap: () => Promise<void>, selector: string) {
  await settled(page);
  await recordTasks(page);
  const from = await page.evaluate(() => performance.now());
  await tap();
  const shownMs = Math.round((await timeUntilShown(page, selector)) - from);
  await page.waitForFunction(() => performance.now() - (window as any).__bench.lastEnd >= 1000, null, { polling: 100, timeout: 60_000 });
  const { longTasks, longestTaskMs } = await recordedTasks(page);
  return { shownMs, longTasks, longestTaskMs };
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const round = (value: number, digits = 2) => Number(value.toFixed(digits));
