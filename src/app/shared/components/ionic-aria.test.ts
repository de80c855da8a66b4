/*
 * Checks that plain attribute bindings on a standalone `ion-button` reach the native button in its
 * shadow root, at first render and again after the host's signals change. Window errors are
 * gathered along the way, so one thrown outside the test's own call stack still fails it at the
 * end.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/standalone';

@Component({
  template: `<ion-button [attr.aria-label]="label()" [attr.aria-pressed]="pressed()">Map</ion-button>`,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LabelledButton {
  readonly label = signal<string | undefined>('Map view');
  readonly pressed = signal<boolean | undefined>(false);
}

describe('the aria state of a standalone ion-button', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('is bound as plain attributes: the element takes them as it is drawn and follows each change', async () => {
    const errors: unknown[] = [];
    // Added before the component is created, so errors thrown during the first drawing are
    // gathered too.
    window.addEventListener('error', (event) => errors.push(event.error));
    const fixture = TestBed.createComponent(LabelledButton);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement.querySelector('ion-button');
    const inner = () => host.shadowRoot?.querySelector('button');
    // Ionic draws the inner button on its own schedule, so the check is retried until it holds.
    await vi.waitFor(() => expect([inner()?.getAttribute('aria-label'), inner()?.getAttribute('aria-pressed')]).toEqual(['Map view', 'false']));
    fixture.componentInstance.label.set('Current location');
    fixture.componentInstance.pressed.set(true);
    await fixture.whenStable();
    await vi.waitFor(() => expect([inner()?.getAttribute('aria-label'), inner()?.getAttribute('aria-pressed')]).toEqual(['Current location', 'true']));
    expect(errors).toEqual([]);
  });
});
