import { expect, test } from './fixtures';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
// @ts-expect-error the local backend is plain JavaScript
import { startLocalBackend } from '../local-backend/server.mjs';
// @ts-expect-error the build tool is plain JavaScript
import { contentSecurityPolicy, expectedProductionIndex, PATHS, readDeployment } from '../tools/production-index.mjs';
import { environment as development } from '../src/environments/environment';

/** What `ng build` (the production configuration) wrote. */
const WWW = resolve('www');
/** What `ng build --configuration development` wrote, with the local implementations of the ports. */
const DEVELOPMENT = resolve('dist/development');

/** A text only each local implementation of a port carries, as its code reads once built. */
const LOCAL_IMPLEMENTATIONS: [string, string][] = [
  ['card tokens', 'tok_local_'],
  ['dialer', 'dialer: call'],
  ['file storage', 'config.localServicesBase'],
  ['phone sign-in', 'phone-auth/'],
  ['realtime database', '.connectDatabaseEmulator('],
  ['social sign-in', 'local-facebook'],
  ['video', 'video: not configured'],
];

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The meta tag's policy in a page. */
const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `))?.split(' ').slice(1) ?? [];

test.describe('the production build', () => {
  test.beforeAll(() => {
    expect(existsSync(join(WWW, 'index.html')), 'run `ng build` first: www/ holds no production build').toBe(true);
  });

  /** Each of the words with the files of the build that hold it. */
  const filesHolding = (root: string, words: string[]) => {
    const texts = filesUnder(root).map((file) => [relative(root, file), readFileSync(file, 'latin1')]);
    return words.map((word) => [word, texts.filter(([, text]) => text.includes(word)).map(([file]) => file)] as const);
  };

  test('holds none of the local stand-ins and no demo credentials', () => {
    const forbidden = ['__local', development.demoLoginCredentials!.phoneNumber];
    expect(filesHolding(WWW, forbidden).filter(([, files]) => files.length)).toEqual([]);
  });

  test('holds no local implementation of any port: the build chose the vendors', () => {
    expect(existsSync(join(DEVELOPMENT, 'index.html')), 'run `ng build --configuration development` first').toBe(true);
    const markers = LOCAL_IMPLEMENTATIONS.map(([, marker]) => marker);
    // Each marker is one the development build's local implementation does carry.
    expect(filesHolding(DEVELOPMENT, markers).filter(([, files]) => !files.length)).toEqual([]);
    expect(filesHolding(WWW, markers).filter(([, files]) => files.length)).toEqual([]);
  });

  test('ships the content security policy of its deployment values', () => {
    expect(readFileSync(PATHS.productionIndex, 'utf8'), 'src/index.production.html is stale: run `npm run configure`').toBe(expectedProductionIndex());
    expect(policyOf(readFileSync(join(WWW, 'index.html'), 'utf8'))).toBe(contentSecurityPolicy(readDeployment()));
  });

  test('the policy allows the configured API and vendors, and no inline or evaluated script', () => {
    const policy: string = contentSecurityPolicy({
      apiBase: 'https://api.clinic.example/',
      dashboardBase: 'https://dashboard.example/',
      mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
      firebaseConfig: { projectId: 'clinic', authDomain: 'clinic.firebaseapp.com', databaseURL: 'https://clinic-rtdb.europe-west1.firebasedatabase.app' },
      agoraVideoConfig: { enableAgoraVideo: true },
    });
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.clinic.example',
        'https://dashboard.example',
        'wss://clinic-rtdb.europe-west1.firebasedatabase.app',
        'wss://*.europe-west1.firebasedatabase.app',
        'https://firebasestorage.googleapis.com',
        'wss://*.agora.io',
        'https://api.stripe.com',
      ]),
    );
    // Scripts only from the hosts the maps loader, the Firebase SDK and Stripe.js load them from.
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      'https://maps.googleapis.com',
      'https://clinic-rtdb.europe-west1.firebasedatabase.app',
      'https://*.europe-west1.firebasedatabase.app',
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
      'https://apis.google.com',
      'https://js.stripe.com',
      'https://api.stripe.com',
    ]);
    expect(directive(policy, 'frame-src')).toContain('https://clinic.firebaseapp.com');
    expect(directive(policy, 'script-src').filter((source) => source.startsWith("'unsafe"))).toEqual([]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'form-action')).toEqual(["'self'"]);
    // A deployment without video or a database allows neither.
    const plain: string = contentSecurityPolicy({ apiBase: '/', firebaseConfig: {}, agoraVideoConfig: { enableAgoraVideo: false } });
    expect(plain).not.toMatch(/agora|firebase/);
  });

  test('starts under its policy with nothing of its own refused, and the policy is in force', async ({ page }) => {
    const server = await startLocalBackend({ port: 0, quiet: true, root: WWW });
    try {
      await page.addInitScript(() => {
        const seen: string[] = ((window as unknown as { cspViolations: string[] }).cspViolations = []);
        document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
      });
      await page.goto(server.url);
      await expect(page.locator('ion-app ion-router-outlet ion-content').first()).toBeVisible();
      const violations = () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
      expect(await violations()).toEqual([]);
      await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.head.appendChild(script);
      });
      await expect.poll(violations).toEqual([expect.stringMatching(/^script-src(-elem)? inline$/)]);
      expect(await page.evaluate(() => 'injected' in window)).toBe(false);
      // A form that would send the page's fields elsewhere is stopped, and the app stays.
      const address = page.url();
      await page.evaluate(() => {
        const form = document.createElement('form');
        form.method = 'post';
        form.action = 'https://elsewhere.example/collect';
        document.body.appendChild(form);
        form.submit();
      });
      await expect.poll(violations).toEqual([expect.stringMatching(/^script-src/), 'form-action https://elsewhere.example/collect']);
      expect(page.url()).toBe(address);
    } finally {
      // The page first: its code still arriving from a closed server would fail as an uncaught error.
      await page.close();
      await server.close();
    }
  });
});
