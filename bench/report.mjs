// The bench's closing table: each figure of the last run beside its target.
import { readFileSync } from 'node:fs';

const startup = JSON.parse(readFileSync('bench/out/startup.json', 'utf8'));
const lighthouse = JSON.parse(readFileSync('bench/out/lighthouse.json', 'utf8'));
const { medianMs: ms, ratio, initialScriptsGzipKB: js, scriptsUntilReadyGzipKB: untilReady, tapsMedian: taps, longListMedian: list } = startup;
const score = (side) => lighthouse[side].performance.median;

const rows = [
  ['returning user: doctors tab with its specialisations', `${ms.returning} / ${ms.starter} ms`, ratio.returning, '≤ 1.05×', ratio.returning <= 1.05],
  ['guest: address editor shown (visible, opaque)', `${ms.editor} / ${ms.starter} ms`, ratio.editor, '≤ 1.10×', ratio.editor <= 1.1],
  ['guest: map drawn', `${ms.map} / ${ms.starter} ms`, ratio.map, '≤ 1.25×', ratio.map <= 1.25],
  ['initial JavaScript, gzip', `${js.app} / ${js.starter} KB`, js.ratio, '≤ 1.15×', js.ratio <= 1.15],
  ['scripts fetched until the returning user is ready, gzip', `${untilReady.app} / ${untilReady.starter} KB`, untilReady.ratio, '(shown)', true],
  ['Lighthouse mobile performance (app / starter)', `${score('app')} / ${score('starter')}`, '', '≥ starter', score('app') >= score('starter')],
].concat(!taps ? [] : [
  ['tap on the medicine tab: longest task', `${taps.medicineTab.longestTaskMs} ms (shown after ${taps.medicineTab.shownMs} ms)`, '', '≤ 100 ms', taps.medicineTab.longestTaskMs <= 100],
  [`tap on the cart with 10 lines: longest task`, `${taps.cart.longestTaskMs} ms (shown after ${taps.cart.shownMs} ms)`, '', '≤ 100 ms', taps.cart.longestTaskMs <= 100],
  [`${list.cards} doctor cards in pages of 15, from the tap: longest task`, `${list.longestTaskMs} ms (${list.longTasks} long tasks, ${list.framesPerSecond} fps)`, '', '≤ 100 ms', list.longestTaskMs <= 100],
]);

console.log(`\nCPU ×${startup.cpuSlowdown}; start-ups: median of ${startup.runs} paired rounds; ${taps ? `taps: median of ${taps.runs}; list: median of ${list.runs}; ` : ''}Lighthouse: median of ${lighthouse.app.performance.runs.length}\n`);
console.log('| figure | app / starter | ratio | target | met |');
console.log('|---|---|---|---|---|');
for (const [figure, values, times, target, met] of rows) console.log(`| ${figure} | ${values} | ${times === '' ? '' : `${times}×`} | ${target} | ${met ? 'yes' : 'no'} |`);
