// The bench's closing table: each figure of the last run beside both starters, with its target against the standalone one.
import { readFileSync } from 'node:fs';

const startup = JSON.parse(readFileSync('bench/out/startup.json', 'utf8'));
const lighthouse = JSON.parse(readFileSync('bench/out/lighthouse.json', 'utf8'));
const { medianMs: ms, ratio, initialScripts: initial, scriptsUntilReady: untilReady, tapsMedian: taps, longListMedian: list } = startup;
const score = (side) => lighthouse[side].performance.median;
const times = (value, floor) => Math.round((value / floor) * 100) / 100;
const scripts = ({ files, gzipKB }) => `${gzipKB} KB in ${files}`;

/** A start-up's row: the app's time beside both starters', its ratio to the standalone one within `limit` (none: shown only). */
const startupRow = (figure, key, target = '(shown)', limit = Infinity) =>
  [figure, `${ms[key]} ms`, `${ms.standalone} ms`, `${ms.starter} ms (${ratio.starter[key]}×)`, ratio.standalone[key], target, ratio.standalone[key] <= limit];
/** A row of scripts on each side, the app's `measure` of them against the standalone starter's within `limit`. */
function scriptsRow(figure, sides, measure, target, limit) {
  const ratioToFloor = times(sides.app[measure], sides.standalone[measure]);
  return [figure, scripts(sides.app), scripts(sides.standalone), scripts(sides.starter), ratioToFloor, target, ratioToFloor <= limit];
}

/** [figure, app, standalone starter, NgModule starter, app against the standalone starter, target, met] */
const rows = [
  startupRow('returning user: doctors tab with its specialisations', 'returning', '≤ 1.10×', 1.1),
  startupRow('guest: address editor shown (visible, opaque)', 'editor', '≤ 1.15×', 1.15),
  startupRow('guest: map drawn', 'map'),
  scriptsRow('initial JavaScript, gzip (files)', initial, 'gzipKB', '≤ 1.10×', 1.1),
  scriptsRow('JavaScript files fetched until the returning user is ready (gzip)', untilReady, 'files', '≤ 2×', 2),
  ['Lighthouse mobile performance', score('app'), score('standalone'), score('starter'), '', '≥ 90', score('app') >= 90],
].concat(!taps ? [] : [
  ['tap on the medicine tab: longest task', `${taps.medicineTab.longestTaskMs} ms (shown after ${taps.medicineTab.shownMs} ms)`, '', '', '', '≤ 100 ms', taps.medicineTab.longestTaskMs <= 100],
  ['tap on the cart with 10 lines: longest task', `${taps.cart.longestTaskMs} ms (shown after ${taps.cart.shownMs} ms)`, '', '', '', '≤ 100 ms', taps.cart.longestTaskMs <= 100],
  [`${list.cards} doctor cards in pages of 15, from the tap: longest task`, `${list.longestTaskMs} ms (${list.longTasks} long tasks, ${list.framesPerSecond} fps)`, '', '', '', '≤ 100 ms', list.longestTaskMs <= 100],
]);

console.log(`\nCPU ×${startup.cpuSlowdown}; start-ups: median of ${startup.runs} paired rounds; ${taps ? `taps: median of ${taps.runs}; list: median of ${list.runs}; ` : ''}Lighthouse: median of ${lighthouse.app.performance.runs.length}\n`);
console.log('| figure | app | standalone starter | NgModule starter | app / standalone | target | met |');
console.log('|---|---|---|---|---|---|---|');
for (const [figure, app, standalone, starter, ratioToFloor, target, met] of rows) {
  console.log(`| ${figure} | ${app} | ${standalone} | ${starter} | ${ratioToFloor === '' ? '' : `${ratioToFloor}×`} | ${target} | ${met ? 'yes' : 'no'} |`);
}
