import { Directive, ElementRef, effect, inject, input, signal } from '@angular/core';

type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Names an Ionic element that watches its aria attributes (`ion-button`): `[appAriaLabel]`, `[appAriaPressed]`.
 * Ionic's lazy loader calls the watcher on any change once the element is in the page and throws while the
 * element's code is still loading, so the attributes are written only when the element is ready; Ionic then
 * hands them to its inner native control. Until then the element is not shown.
 */
@Directive({ selector: '[appAriaLabel], [appAriaPressed]' })
export class IonicAriaDirective {
  readonly label = input<string | null | undefined>(undefined, { alias: 'appAriaLabel' });
  readonly pressed = input<boolean | null | undefined>(undefined, { alias: 'appAriaPressed' });

  constructor() {
    const element: LazyElement = inject(ElementRef).nativeElement;
    // An element Ionic has not upgraded watches nothing yet and takes its attributes at once.
    const ready = signal(!element.componentOnReady);
    void element.componentOnReady?.().then(() => ready.set(true));
    effect(() => ready() && writeAttribute(element, 'aria-label', this.label()));
    effect(() => ready() && writeAttribute(element, 'aria-pressed', this.pressed()));
  }
}

function writeAttribute(element: HTMLElement, name: string, value: string | boolean | null | undefined) {
  if (value === null || value === undefined) element.removeAttribute(name);
  else element.setAttribute(name, String(value));
}
