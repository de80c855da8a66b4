import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

/**
 * Imports run one way: the shell over the pages, the pages over `shared/`, then services, platform and
 * models; a layer takes from the shell above it only the configuration value and constants. A
 * feature's pages never reach into another feature, the models import no other part of the app, no
 * file comes back to itself through its imports, and the start reaches vendor SDKs only through lazy imports.
 */

/** One import: both paths from `src/app/` (a file outside it keeps its `../` path). */
interface Edge {
  from: string;
  to: string;
}

const APP = 'src/app';
const TS_IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]*)['"]/gm;
const SCSS_USE = /@(?:use|forward|import)\s+['"]([^'"]+)['"]/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') || path.endsWith('.scss') ? [path] : [];
  });
}

function resolveScript(base: string): string | null {
  return [`${base}.ts`, base, join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

function resolveStyle(base: string): string | null {
  const partial = join(dirname(base), `_${base.split('/').pop()}.scss`);
  return [partial, `${base}.scss`, base].find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The relative imports of `src/app`'s scripts and style sheets, tests included. */
function appImports(): Edge[] {
  const edges: Edge[] = [];
  const seen = new Set<string>();
  const pending = sourceFiles(APP);
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const style = file.endsWith('.scss');
    const specifiers = [...text.matchAll(style ? SCSS_USE : TS_IMPORT)].map((match) => match[1]);
    for (const specifier of specifiers) {
      if (style && specifier.startsWith('sass:')) continue;
      const base = normalize(join(dirname(file), specifier));
      const target = style ? resolveStyle(base) : resolveScript(base);
      if (!target) continue;
      edges.push({ from: relative(APP, file), to: relative(APP, target) });
      // Files outside src/app (the build's environments) are followed too, for the circles.
      if (target.endsWith('.ts')) pending.push(target);
    }
  }
  return edges;
}

const featureOf = (path: string) => /^pages\/([^/]+)\//.exec(path)?.[1] ?? null;
const SHELL_FOR_ALL = new Set(['shell/app-config.ts', 'shell/constants.ts']);
/** The layers from the top; a file outside them (the environments, `src/app`'s own tests) is in none. */
const LAYERS = ['shell', 'pages', 'shared', 'services', 'platform', 'models'];
const layerOf = (path: string) => LAYERS.indexOf(path.split('/')[0]);

/** Each rule gives the imports that break it. */
const RULES: [string, (edge: Edge) => boolean][] = [
  ["a feature's pages import another feature's folder", ({ from, to }) => !!featureOf(from) && !!featureOf(to) && featureOf(from) !== featureOf(to)],
  [
    'a layer imports one above it beyond the configuration value and constants',
    ({ from, to }) => layerOf(from) >= 0 && layerOf(to) >= 0 && layerOf(to) < layerOf(from) && !SHELL_FOR_ALL.has(to),
  ],
  // The build's environment files are the configuration, which every part may read.
  ['a model imports another part of the app', ({ from, to }) => from.startsWith('models/') && !to.startsWith('models/') && !to.startsWith('../environments/')],
];

/**
 * The app's framework, which every part may import: Angular, Ionic with its icons, the translations,
 * rxjs, dayjs, the compiler's helpers, and the test runner and Node's own modules (tests only run
 * there). Every other package is a device plugin or vendor SDK, which only `platform/` imports, so a
 * plugin of a package family never seen before is caught too.
 */
const FRAMEWORK_MODULES = [
  /^@angular\//,
  /^@ionic\/(angular|core)(\/|$)/,
  /^ionicons(\/|$)/,
  /^@ngx-translate\//,
  /^rxjs(\/|$)/,
  /^dayjs(\/|$)/,
  /^tslib$/,
  /^vitest$/,
  /^node:/,
];
const VENDOR_IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+|\/\/\/\s*<reference\s+types=)['"]([^'"\s./][^'"\s]*)['"]/gm;
const isVendor = (module: string) => !FRAMEWORK_MODULES.some((pattern) => pattern.test(module));

/** The vendor modules a script names: static and dynamic imports, re-exports and type references. */
const vendorImports = (text: string) => [...text.matchAll(VENDOR_IMPORT)].map((match) => match[1]).filter(isVendor);

/** The modules a script imports to run: static imports and re-exports, not type-only or lazy ones. */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"();]*?\bfrom\s*)?['"]([^'"]+)['"]/gm;
const staticImports = (text: string) => [...text.matchAll(STATIC_IMPORT)].map((match) => match[1]);

/** The vendor modules that `src/main.ts` reaches through static imports, each with the file that names it. */
function startVendorImports(): string[] {
  const found: string[] = [];
  const seen = new Set<string>();
  const pending = ['src/main.ts'];
  for (let file = pending.pop(); file; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const module of staticImports(readFileSync(file, 'utf8'))) {
      const target = module.startsWith('.') ? resolveScript(normalize(join(dirname(file), module))) : null;
      if (target) pending.push(target);
      else if (isVendor(module)) found.push(`${file}: ${module}`);
    }
  }
  return found;
}

const brokenBy = (edges: Edge[], rule: (edge: Edge) => boolean) => edges.filter(rule).map(({ from, to }) => `${from} -> ${to}`);

/** Every set of files that import each other in a loop (strongly connected, two files or more). */
function circles(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const target of next.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (stack.includes(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const members = stack.splice(stack.indexOf(file));
      if (members.length > 1) found.push(members.sort());
    }
  };
  for (const file of next.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe('import graph', () => {
  describe('the rules', () => {
    /** Each case with the indexes of the rules it breaks. */
    it.each<[string, string, string, number[]]>([
      ['the shop on the directory', 'pages/shop/home/home.page.ts', 'pages/directory/shared/pager.ts', [0]],
      ['a style sheet of checkout on account', 'pages/checkout/orders/orders.page.scss', 'pages/account/shared/_empty-view.scss', [0]],
      ['a page on the tab frame', 'pages/directory/doctors/doctors.page.ts', 'shell/tabs/tabs.page.ts', [1]],
      ['shared code on a page', 'shared/page-helpers/pager.ts', 'pages/shop/shared/shop-nav.ts', [1]],
      ['a service on shared feedback', 'services/e-commerce.ts', 'shared/feedback/feedback.ts', [1]],
      ['the platform on a shared directive', 'platform/video/video-call.page.ts', 'shared/components/scroll-settled.directive.ts', [1]],
      ['the platform on a service', 'platform/maps/google-maps.ts', 'services/helper.ts', [1]],
      ['a service on the start-up', 'services/session.ts', 'shell/app.component.ts', [1]],
      ['a model on the helper', 'models/order.ts', 'services/helper.ts', [1, 2]],
      ['a model on shared code', 'models/user.ts', 'shared/page-helpers/hospital-contact.ts', [1, 2]],
      ['a model on the configuration value', 'models/link.ts', 'shell/app-config.ts', [2]],
    ])('flag %s', (_, from, to, broken) => {
      expect(RULES.flatMap(([, rule], index) => (rule({ from, to }) ? [index] : []))).toEqual(broken);
    });

    it.each([
      ['a page on its own feature', 'pages/shop/home/home.page.ts', 'pages/shop/shared/shop-nav.ts'],
      ['a page on shared code', 'pages/checkout/orders/orders.page.ts', 'shared/page-helpers/pager.ts'],
      ['a page on the configuration value', 'pages/account/sign-in/sign-in.page.ts', 'shell/app-config.ts'],
      ['a page on the constants', 'pages/shop/home/home.page.ts', 'shell/constants.ts'],
      ['a service on the configuration value', 'services/helper.ts', 'shell/app-config.ts'],
      ['the platform on the constants', 'platform/push/onesignal-push.ts', 'shell/constants.ts'],
      ['shared code on a service', 'shared/page-helpers/pager.ts', 'services/helper.ts'],
      ['shared code on shared code of another kind', 'shared/page-helpers/search-page.ts', 'shared/components/recent-searches.component.ts'],
      ['a service on the platform', 'services/picker.ts', 'platform/image-capture/crop-image.page.ts'],
      ['the platform on a model', 'platform/in-app-browser/window-in-app-browser.ts', 'models/link.ts'],
      ['a model on a model', 'models/user.ts', 'models/media.ts'],
      ['a model on the environment', 'models/link.ts', '../environments/environment.ts'],
      ['the shell on a page', 'shell/app-routing.module.ts', 'pages/directory/doctors/doctors.module.ts'],
      ["a test of the whole app on a page", 'change-detection.test.ts', 'pages/shop/home/home.page.ts'],
    ])('let %s pass', (_, from, to) => {
      RULES.forEach(([, rule]) => expect(rule({ from, to })).toBe(false));
    });

    it('finds a loop of imports, however long, and nothing in a chain', () => {
      const chain = [
        { from: 'a.ts', to: 'b.ts' },
        { from: 'b.ts', to: 'c.ts' },
      ];
      expect(circles(chain)).toEqual([]);
      expect(circles([...chain, { from: 'c.ts', to: 'a.ts' }, { from: 'd.ts', to: 'a.ts' }])).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    });

    it('finds a vendor SDK in every form of import', () => {
      const text = `import { A } from '@capacitor/app';\nexport { B } from 'firebase/app';\nimport 'ngx-image-cropper';\nconst c = () => import('agora-rtm-sdk');\n/// <reference types="stripe-v2" />\nimport { D } from '@angular/core';`;
      expect(vendorImports(text)).toEqual(['@capacitor/app', 'firebase/app', 'ngx-image-cropper', 'agora-rtm-sdk', 'stripe-v2']);
    });

    it('takes any package outside the framework for a vendor one, of a family never seen before too', () => {
      const vendors = ['@capawesome/capacitor-file-picker', 'cordova-plugin-x', 'mapbox-gl', '@ionic/pwa-elements/loader', '@ionic-native/core', 'rxjs-vendor'];
      const framework = ['@angular/common/http', '@ionic/angular', '@ionic/core/loader', 'ionicons/icons', '@ngx-translate/core', 'rxjs/operators', 'dayjs/locale/ar', 'tslib'];
      expect([...vendors, ...framework].filter(isVendor)).toEqual(vendors);
    });

    it('tells the imports a script runs with from type-only and lazy ones', () => {
      const text = `import { A } from '@capacitor/app';\nimport type { B } from '@capacitor/core';\nimport {\n  C,\n} from './c';\nexport * from './d';\nimport './e';\nconst f = () => import('@capacitor/device');`;
      expect(staticImports(text)).toEqual(['@capacitor/app', './c', './d', './e']);
    });
  });

  describe('the app', () => {
    const edges = appImports();

    it('is read: scripts, style sheets and lazy imports', () => {
      expect(edges).toContainEqual({ from: 'shell/app.config.ts', to: '../environments/environment.ts' });
      expect(edges).toContainEqual({ from: 'pages/shop/home/home.page.scss', to: 'shared/styles/_location-tab.scss' });
      expect(edges).toContainEqual({ from: 'services/picker.ts', to: 'platform/image-capture/crop-image.page.ts' });
    });

    it.each(RULES)('has no import where %s', (_, rule) => {
      expect(brokenBy(edges, rule)).toEqual([]);
    });

    it('would be caught with one upward import among its own', () => {
      const [, upward] = RULES[1];
      expect(brokenBy([...edges, { from: 'services/e-commerce.ts', to: 'shared/feedback/feedback.ts' }], upward)).toEqual(['services/e-commerce.ts -> shared/feedback/feedback.ts']);
    });

    it('has no circle of imports', () => {
      expect(circles(edges)).toEqual([]);
    });

    it('starts without any device plugin or vendor SDK: they load on demand', () => {
      expect(startVendorImports()).toEqual([]);
    });

    it('imports device plugins and vendor SDKs only in platform/ (main.ts included)', () => {
      // This file names them in its own examples.
      const outside = (file: string) => file.endsWith('.ts') && !file.startsWith(join(APP, 'platform')) && file !== join(APP, 'import-graph.test.ts');
      const scripts = ['src/main.ts', ...sourceFiles(APP).filter(outside)];
      expect(scripts.flatMap((file) => vendorImports(readFileSync(file, 'utf8')).map((module) => `${file}: ${module}`))).toEqual([]);
    });

    it("takes Ionic only from its standalone build: the NgModule build leaves every element to Ionic's lazy loader", () => {
      const ionicImport = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](@ionic\/(?:angular|core)(?:\/[^'"]*)?)['"]/gm;
      const allowed = (module: string) => module === '@ionic/angular/standalone' || module.startsWith('@ionic/core/components');
      const scripts = ['src/main.ts', ...sourceFiles(APP).filter((file) => file.endsWith('.ts'))];
      const found = scripts.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(ionicImport)].map((match) => match[1]).filter((module) => !allowed(module)).map((module) => `${file}: ${module}`));
      expect(found).toEqual([]);
    });
  });
});
