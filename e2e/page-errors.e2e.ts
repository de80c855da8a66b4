/*
 * Runs real page faults in the browser to check that they turn a test red, that other console
 * errors do not, and that `expectedPageErrors` tolerates a declared one. The `faults` table drives
 * both the failing and the tolerated runs. The last test reads the spec sources themselves,
 * because the watching reaches only tests built on the fixture's `test`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const uncaught = (page: Page) => page.waitForEvent('pageerror');
const logged = (page: Page) => page.waitForEvent('console');

/** What a page can do wrong, and the event that shows the fixture has seen it. */
const faults: { name: string; seen: (page: Page) => Promise<unknown>; run: (page: Page) => Promise<unknown> }[] = [
  { name: 'an uncaught error', seen: uncaught, run: (page) => page.evaluate(() => setTimeout(() => { throw new TypeError('boom'); })) },
  { name: 'an unhandled rejection', seen: uncaught, run: (page) => page.evaluate(() => void Promise.reject(new Error('boom'))) },
  { name: "Angular's ERROR line", seen: logged, run: (page) => page.evaluate(() => console.error('ERROR', new Error('boom'))) },
];

test.describe('the shared fixture fails a test', () => {
  for (const fault of faults) {
    test(`on ${fault.name}`, async ({ page }) => {
      // Inverts the outcome: the test counts as passed only if it fails. The body asserts nothing,
      // so the failure is meant to come from the fixture.
      test.fail();
      // Array items are evaluated in order, so the wait is listening before the fault runs.
      await Promise.all([fault.seen(page), fault.run(page)]);
    });
  }

  test('on an error in a page the test opened itself', async ({ context }) => {
    test.fail();
    const second = await context.newPage();
    await Promise.all([uncaught(second), second.evaluate(() => setTimeout(() => { throw new Error('boom'); }))]);
  });
});

test.describe('the shared fixture lets a test pass', () => {
  test('on other console errors, such as a failed resource', async ({ page }) => {
    // Has console type `error` but does not start with `ERROR`, so the collector skips it.
    await Promise.all([logged(page), page.evaluate(() => console.error('Failed to load resource: 404'))]);
  });

  test.describe('with the error it declares', () => {
    test.use({ expectedPageErrors: [/boom/] });
    for (const fault of faults) {
      test(`on ${fault.name}`, async ({ page }) => {
        await Promise.all([fault.seen(page), fault.run(page)]);
        expect(test.info().errors).toEqual([]);
      });
    }
  });
});

test('every spec takes its test from the shared fixture', () => {
  const specs = readdirSync('e2e').filter((name) => name.endsWith('.e2e.ts'));
  const strays = specs.filter((name) => {
    const source = readFileSync(join('e2e', name), 'utf8');
    return !/import \{[^}]*\btest\b[^}]*\} from '\.\/fixtures'/.test(source) || /import \{[^}]*\btest\b[^}]*\} from '@playwright\/test'/.test(source);
  });
  expect(strays).toEqual([]);
});
