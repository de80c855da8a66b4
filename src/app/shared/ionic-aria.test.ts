/*
 * Guards the rule that aria attributes watched by Ionic elements are not bound directly in
 * templates, and tests the directive that sets them instead. The first suite asks the registered
 * custom elements which attributes they watch, then scans the app's template sources for bindings
 * to them. The second drives the directive through a host with two signals, once on an ordinary
 * button and once on a button made to look like a lazily loaded Ionic element.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defineCustomElements } from '@ionic/core/loader';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IonicAriaDirective } from './ionic-aria.directive';

const camelCase = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** Every template of the app: the component files and the inline templates. */
function templates(folder = 'src/app'): { file: string; text: string }[] {
  // The folder is relative to the working directory, so the tests must be run from the project
  // root.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = join(folder, entry.name);
    if (entry.isDirectory()) return templates(file);
    if (file.endsWith('.html')) return [{ file, text: readFileSync(file, 'utf8') }];
    if (file.endsWith('.ts') && !file.endsWith('.test.ts')) {
      // Reads up to the next backtick and finds several templates in one file. Test files are left
      // out, so the host component below is not scanned.
      return [...readFileSync(file, 'utf8').matchAll(/template:\s*`([^`]*)`/g)].map((match) => ({ file, text: match[1] }));
    }
    return [];
  });
}

/** Each opening tag of an `ion-` element with its attribute names and values (quotes and `>` in bindings respected). */
function ionicTags(text: string): { tag: string; attributes: [string, string][] }[] {
  const tags: { tag: string; attributes: [string, string][] }[] = [];
  for (const start of text.matchAll(/<(ion-[a-z-]+)/g)) {
    let end = start.index + start[0].length;
    // `quote` holds the quote mark now open, or nothing. In `<ion-button (click)="go(a > b)">` the
    // first `>` lies inside quotes and is passed over; the scan stops at the last one.
    for (let quote = ''; end < text.length && (quote || text[end] !== '>'); end++) {
      if (quote ? text[end] === quote : text[end] === '"' || text[end] === "'") quote = quote ? '' : text[end];
    }
    const body = text.slice(start.index + start[0].length, end);
    // ` [disabled]="busy" slot="end"` gives `['[disabled]', 'busy']` and `['slot', 'end']`; an
    // attribute without a value gets an empty string.
    const attributes = [...body.matchAll(/([^\s=]+)(?:\s*=\s*"([^"]*)")?/g)].map((match): [string, string] => [match[1], match[2] ?? '']);
    tags.push({ tag: start[1], attributes });
  }
  return tags;
}

/** Attributes an Ionic element watches without a property behind them: changing one before its code is loaded throws. */
function watchedWithoutProperty(tag: string): string[] {
  // An unregistered tag gives undefined here and so an empty list below.
  const element = customElements.get(tag) as (CustomElementConstructor & { observedAttributes?: string[] }) | undefined;
  // Looks at the element's own prototype only, since a property such as `ariaLabel` may be
  // inherited from the browser's base classes.
  const own = (name: string) => !!element && Object.prototype.hasOwnProperty.call(element.prototype, name);
  return (element?.observedAttributes ?? []).filter((name) => !own(name) && !own(camelCase(name)));
}

describe('attributes Ionic watches', () => {
  // Must come first: without registered elements the watched lists would be empty and the template
  // scan would pass without checking anything. The next test would then fail and show it.
  beforeAll(() => defineCustomElements(window));

  it('include the aria state of ion-button', () => {
    expect(watchedWithoutProperty('ion-button')).toEqual(expect.arrayContaining(['aria-label', 'aria-pressed']));
  });

  it('are never bound in a template: their value is set through IonicAriaDirective or fixed at creation', () => {
    const bound = templates().flatMap(({ file, text }) =>
      ionicTags(text).flatMap(({ tag, attributes }) => {
        const watched = watchedWithoutProperty(tag);
        // For `aria-label` this catches `[attr.aria-label]`, `[aria-label]`, `[ariaLabel]` and an
        // interpolated `aria-label="{{ … }}"`; a fixed value passes.
        return attributes
          .filter(([name, value]) => watched.some((attribute) => [`[attr.${attribute}]`, `[${attribute}]`, `[${camelCase(attribute)}]`].includes(name) || (name === attribute && value.includes('{{'))))
          .map(([name]) => `${file}: <${tag} ${name}>`);
      }),
    );
    expect(bound).toEqual([]);
  });
});

@Component({
  template: `<button [appAriaLabel]="label()" [appAriaPressed]="pressed()"></button>`,
  imports: [IonicAriaDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LabelledHost {
  readonly label = signal<string | undefined>('Map view');
  readonly pressed = signal<boolean | undefined>(false);
}

describe('IonicAriaDirective', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('names an element that is not an Ionic one at once, and follows the values', async () => {
    const fixture = TestBed.createComponent(LabelledHost);
    await fixture.whenStable();
    const button: HTMLElement = fixture.nativeElement.querySelector('button');
    expect([button.getAttribute('aria-label'), button.getAttribute('aria-pressed')]).toEqual(['Map view', 'false']);
    // Undefined removes the attribute, which then reads as null, whereas a false `pressed` is
    // written as the text `false`.
    fixture.componentInstance.label.set(undefined);
    fixture.componentInstance.pressed.set(true);
    await fixture.whenStable();
    expect([button.getAttribute('aria-label'), button.getAttribute('aria-pressed')]).toEqual([null, 'true']);
  });

  it('writes nothing on an Ionic element until its code is ready, then its latest values', async () => {
    let markReady = () => {};
    const ready = new Promise<void>((resolve) => (markReady = resolve));
    // What Ionic's loader gives its elements: a promise of the element's code being loaded and run.
    Object.defineProperty(HTMLButtonElement.prototype, 'componentOnReady', { value: () => ready, configurable: true });
    try {
      // Created only once `componentOnReady` is in place, because the directive looks for it while
      // being constructed.
      const fixture = TestBed.createComponent(LabelledHost);
      const button: HTMLElement = fixture.nativeElement.querySelector('button');
      await fixture.whenStable();
      fixture.componentInstance.label.set('Current location');
      await fixture.whenStable();
      expect(button.hasAttribute('aria-label')).toBe(false);
      markReady();
      // The directive subscribed to this promise earlier, so its write has run by the time this
      // continues.
      await ready;
      await fixture.whenStable();
      expect([button.getAttribute('aria-label'), button.getAttribute('aria-pressed')]).toEqual(['Current location', 'false']);
    } finally {
      // The prototype is shared by every button, so the property is removed even when the test
      // fails; `configurable` is what allows the deletion.
      delete (HTMLButtonElement.prototype as { componentOnReady?: unknown }).componentOnReady;
    }
  });
});
