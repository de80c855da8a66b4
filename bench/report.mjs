// The bench's closing table: each figure of the last run beside both starters, with its target against the standalone one.
import { readFileSync } from 'node:fs';

const startup = JSON.parse(readFileSync('bench/out/startup.json', 'utf8'));
const lighthouse = JSON.parse(readFileSync('bench/out/lighthouse.json', 'utf8'));
const { medianMs: ms, ratio, initialScripts: initial, scriptsUntilReady: untilReady, tapsMedian: taps, longListMedian: list } = startup;
const score = (side) => lighthouse[side].performance.median;
const times = (value, floor) => Math.round((value / floor) * 100) / 100;
const scripts = ({ files, gzipKB }) => `${gzipKB} KB in ${files}`;

/** [figure, app, standalone starter, NgModule starter, app against the standalone starter, target, met] */
const rows = [
  ['returning user: doctors tab with its specialisations', `${ms.returning} ms`, `${ms.standalone} ms`, `${ms.starter} ms (${ratio.starter.returning}×)`, ratio.standalone.returning, '≤ 1.10×', ratio.standalone.returning <= 1.1],
  ['guest: address editor shown (visible, opaque)', `${ms.editor} ms`, `${ms.standalone} ms`, `${ms.starter} ms (${ratio.starter.editor}×)`, ratio.standalone.editor, '≤ 1.15×', ratio.standalone.editor <= 1.15],
  ['guest: map drawn', `${ms.map} ms`, `${ms.standalone} ms`, `${ms.starter} ms (${ratio.starter.map}×)`, ratio.standalone.map, '(shown)', true],
  ...(() => {
    const js = times(initial.app.gzipKB, initial.standalone.gzipKB);
    return [['initial JavaScript, gzip (files)', scripts(initial.app), scripts(initial.standalone), scripts(initial.starter), js, '≤ 1.10×', js <= 1.1]];
  })(),
  ...(() => {
    const files = times(untilReady.app.files, untilReady.standalone.files);
    return [['JavaScript files fetched until the returning user is ready (gzip)', scripts(untilReady.app), scripts(untilReady.standalone), scripts(untilReady.starter), files, '≤ 2×', files <= 2]];
  })(),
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
