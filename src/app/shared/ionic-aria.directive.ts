import { Directive, ElementRef, inject, Input, OnChanges } from '@angular/core';

type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Names an Ionic element that watches its aria attributes (`ion-button`): `[appAriaLabel]`, `[appAriaPressed]`.
 * Ionic's lazy loader calls the watcher on any change once the element is in the page and throws while the
 * element's code is still loading, so the attributes are written only when the element is ready; Ionic then
 * hands them to its inner native control. Until then the element is not shown.
 */
@Directive({ selector: '[appAriaLabel], [appAriaPressed]' })
export class IonicAriaDirective implements OnChanges {
  @Input('appAriaLabel') label?: string | null;
  @Input('appAriaPressed') pressed?: boolean | null;
  private readonly element: LazyElement = inject(ElementRef).nativeElement;
  // An element Ionic has not upgraded watches nothing yet and takes its attributes at once.
  private ready = !this.element.componentOnReady;

  constructor() {
    void this.element.componentOnReady?.().then(() => {
      this.ready = true;
      this.write();
    });
  }

  ngOnChanges(): void {
    if (this.ready) this.write();
  }

  private write(): void {
    writeAttribute(this.element, 'aria-label', this.label);
    writeAttribute(this.element, 'aria-pressed', this.pressed);
  }
}

function writeAttribute(element: HTMLElement, name: string, value: string | boolean | null | undefined) {
  if (value === null || value === undefined) element.removeAttribute(name);
  else element.setAttribute(name, String(value));
}
