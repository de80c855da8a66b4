/*
 * Runs one Lighthouse performance audit on the app and one on the NgModule starter, and prints
 * each score with five metrics and the element behind the largest paint. The full reports go to
 * /tmp as lhr-app.json and lhr-starter.json, so a later run overwrites them. Chrome and the hosts
 * are released even when an audit throws.
 */
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { writeFileSync } from 'node:fs';
import { startHosts } from './hosts.mjs';
const hosts = await startHosts();
const chrome = await launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
try {
  for (const [side, url] of [['app', hosts.app], ['starter', hosts.starter]]) {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    writeFileSync(`/tmp/lhr-${side}.json`, JSON.stringify(lhr));
    const a = lhr.audits;
    console.log(side, lhr.categories.performance.score, ['first-contentful-paint','largest-contentful-paint','total-blocking-time','speed-index','cumulative-layout-shift'].map(k => `${k}=${a[k].displayValue}(${a[k].score})`).join(' '));
    console.log('  LCP element:', JSON.stringify(a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? a['largest-contentful-paint-element']?.details?.items?.[0]).slice(0,300));
  }
} finally { chrome.kill(); await hosts.close(); }
