/*
 * Exercises the photo viewer's link check without rendering its template: inputs are set and
 * `ngOnChanges` is called by hand. The real `Feedback` runs over a fake toast service and a fake
 * translator, so a refused link can be followed through to its toast text and its `closed` event.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UiElementService } from '../../services/ui-element';
import { LINK_CASES, linkOf } from '../../models/link-testing';
import { withInputs } from '../../injection-testing';
import { PhotoViewerComponent } from './photo-viewer.component';

/**
 * Builds a fresh viewer for each call. The translator answers synchronously with the key in
 * brackets, so a toast is presented within `ngOnChanges` itself.
 */
function viewer() {
  const ui = { presentToast: vi.fn(async () => undefined) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: UiElementService, useValue: ui },
      { provide: TranslateService, useValue: { get: (key: string) => of(`[${key}]`) } },
    ],
  });
  // The class calls `inject`, `input` and `output` in its field initialisers, so `new` needs an
  // injection context.
  const component = TestBed.runInInjectionContext(() => new PhotoViewerComponent());
  const closes = vi.fn();
  component.closed.subscribe(closes);
  return { component, ui, closes };
}

describe('PhotoViewerComponent', () => {
  it.each(LINK_CASES.filter(({ link }) => link.trim()))('shows $name only when it may be shown, else says so and closes', async ({ link, development }) => {
    const { component, ui, closes } = viewer();
    const photo = linkOf(link, location.origin);
    withInputs(component, { src: photo }).ngOnChanges({ src: new SimpleChange(undefined, photo, true) });
    // `closed` is emitted from a microtask queued in `ngOnChanges`; this one turn lets it run
    // before the checks.
    await Promise.resolve();
    expect(component.photo).toBe(development ? new URL(photo.trim(), document.baseURI).href : null);
    expect(ui.presentToast.mock.calls).toEqual(development ? [] : [['[something_wrong]']]);
    expect(closes).toHaveBeenCalledTimes(development ? 0 : 1);
  });

  it('stays shut without a photo, saying nothing', async () => {
    const { component, ui, closes } = viewer();
    withInputs(component, { src: null }).ngOnChanges({ src: new SimpleChange(undefined, null, true) });
    await Promise.resolve();
    expect([component.photo, ui.presentToast.mock.calls.length, closes.mock.calls.length]).toEqual([null, 0, 0]);
  });
});
