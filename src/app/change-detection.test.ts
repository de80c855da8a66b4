import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The metadata of every `@Component` in the app's sources, with the file it sits in. */
function componentDecorators(folder = 'src/app'): { file: string; metadata: string }[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = join(folder, entry.name);
    if (entry.isDirectory()) return componentDecorators(file);
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) return [];
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/@Component\(\{([\s\S]*?)\n\}\)/g)].map((match) => ({ file, metadata: match[1] }));
  });
}

describe('change detection', () => {
  // Without zone.js a default-strategy page is refreshed by whatever else happens to be checked;
  // every component marks its own changes instead.
  it('is OnPush in every component', () => {
    const components = componentDecorators();
    expect(components.length).toBeGreaterThan(0);
    const withoutOnPush = components.filter(({ metadata }) => !/changeDetection:\s*ChangeDetectionStrategy\.OnPush\b/.test(metadata)).map(({ file }) => file);
    expect(withoutOnPush).toEqual([]);
  });
});
