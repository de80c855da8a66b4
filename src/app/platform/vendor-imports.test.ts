/*
 * Keeps vendor SDKs behind the platform folder by scanning source text, without compiling it. The
 * `.ts` files under `src` are read, module names are pulled out by pattern and matched against the
 * vendor list, and each hit outside the folder is reported.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Device plugins and vendor SDKs: only `src/app/platform/` may import them. */
const VENDOR_MODULES = [
  /^@capacitor(-community|-firebase)?\//,
  /^@capgo\//,
  /^cordova-plugin-/,
  /^firebase(\/|$)/,
  /^agora-/,
  /^onesignal/,
  /^ngx-image-cropper/,
  /^@ionic\/pwa-elements/,
  /stripe/,
  /^@googlemaps\//,
  /^@types\/google\.maps/,
];

/** Every module a file names: static and dynamic imports, re-exports and type references. */
function importedModules(text: string): string[] {
  // The `g` flag is required by `matchAll`; `m` lets the bare import match at the start of any
  // line.
  const patterns = [/\bfrom\s+['"]([^'"]+)['"]/g, /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g, /^\s*import\s+['"]([^'"]+)['"]/gm, /\/\/\/\s*<reference\s+types=['"]([^'"]+)['"]/g];
  return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]));
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/**
 * The vendor patterns carry no `g` flag, so `test` keeps no position between calls.
 */
const isVendor = (module: string) => VENDOR_MODULES.some((pattern) => pattern.test(module));

describe('vendor SDK imports', () => {
  it('finds each form of import', () => {
    const text = `import { A } from '@capacitor/app';\nexport { B } from 'firebase/app';\nimport 'ngx-image-cropper';\nconst c = () => import('agora-rtm-sdk');\n/// <reference types="stripe-v2" />\nimport type { D } from 'onesignal-cordova-plugin';`;
    // Results are grouped by pattern, not by place in the text: the `from` forms come first, so
    // `onesignal-cordova-plugin` precedes `agora-rtm-sdk`.
    expect(importedModules(text).filter(isVendor)).toEqual(['@capacitor/app', 'firebase/app', 'onesignal-cordova-plugin', 'agora-rtm-sdk', 'ngx-image-cropper', 'stripe-v2']);
  });

  it('come only from src/app/platform/', () => {
    // The path is relative, so the tests must run from the project root.
    const outside = sourceFiles('src')
      .filter((file) => !file.startsWith(join('src', 'app', 'platform')))
      .flatMap((file) => importedModules(readFileSync(file, 'utf8')).filter(isVendor).map((module) => `${file}: ${module}`));
    expect(outside).toEqual([]);
  });
});
