import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

/** One worker, nothing else running: the figures are timings. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  outputDir: 'out/playwright',
  timeout: 30 * 60_000,
  workers: 1,
  reporter: [['list']],
});
