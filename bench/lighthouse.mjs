// Lighthouse's mobile audit (simulated slow phone) of the app's first screen and of the blank starters.
import { writeFileSync } from 'node:fs';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startHosts } from './hosts.mjs';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const CHROME = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/**
 * Sorts a copy, so the runs keep their order in the written figures. An even count takes the upper
 * middle: 90, 92, 94, 96 gives 94.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const hosts = await startHosts();
const chrome = await launch({ chromePath: CHROME, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
try {
  const scores = {};
  // Each round audits all three sides, so a slow spell of the machine is spread over them instead
  // of falling on one.
  for (let round = 0; round < RUNS; round++) {
    for (const [side, url] of [['app', hosts.app], ['standalone', hosts.standalone], ['starter', hosts.starter]]) {
      const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
      for (const category of ['performance', 'accessibility']) {
        // Lighthouse scores run from 0 to 1, so 0.934 is stored as 93. The arrays are created when
        // a side's first score arrives.
        ((scores[side] ??= {})[category] ??= []).push(Math.round(lhr.categories[category].score * 100));
      }
    }
  }
  const figures = Object.fromEntries(Object.entries(scores).map(([side, categories]) => [side, Object.fromEntries(Object.entries(categories).map(([name, values]) => [name, { median: median(values), runs: values }]))]));
  console.log(JSON.stringify({ lighthouse: figures }, null, 2));
  // report.mjs reads this file and takes its run count from the length of app.performance.runs.
  writeFileSync('bench/out/lighthouse.json', JSON.stringify(figures, null, 2));
} finally {
  chrome.kill();
  await hosts.close();
}
