/*
 * Drives the loading, toast and alert methods against fake Ionic controllers. Loading overlays are
 * created only when a test calls finishCreation, which lets a dismissal fall before, between or
 * after creations in a chosen order. Toasts and alerts share one recorder that keeps the options
 * they were created with. Two tests swap a controller's create method to make creation or
 * presentation fail.
 */
import { of } from 'rxjs';
import { UiElementService } from './ui-element';
import { AlertController, LoadingController, ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { createWith } from '../injection-testing';

/** A loading overlay whose creation finishes when the test says so. */
class FakeOverlay {
  shown = false;
  removed = false;
  private dismissedResolve!: () => void;
  /**
   * The executor runs at once, so dismissedResolve is set before any dismiss call can need it.
   */
  private readonly dismissed = new Promise<void>((done) => (this.dismissedResolve = done));
  async present() {
    this.shown = true;
  }
  /**
   * Tells whether the overlay was up, and settles onDidDismiss even when it was not.
   */
  async dismiss() {
    const wasShown = this.shown;
    this.shown = false;
    this.dismissedResolve();
    return wasShown;
  }
  onDidDismiss() {
    return this.dismissed;
  }
  remove() {
    this.removed = true;
  }
}

function makeService() {
  const overlays: FakeOverlay[] = [];
  const pendingCreations: (() => void)[] = [];
  const loadingController = {
    create: () =>
      new Promise<FakeOverlay>((done) => {
        // Holds the creation back under its index; the overlay does not exist until a test runs
        // this entry.
        pendingCreations.push(() => {
          const overlay = new FakeOverlay();
          overlays.push(overlay);
          done(overlay);
        });
      }),
  };
  const created: { header?: string; buttons?: unknown[]; message?: string; position?: string; duration?: number }[] = [];
  // The recorded object is no element and has no isConnected, so the loop that follows the bottom
  // bars ends at its first frame.
  const recorder = { create: async (options: object) => (created.push(options), { present: async () => {}, onDidDismiss: () => new Promise(() => {}) }) };
  // Each key translates to itself, so expected texts are simply the keys.
  const translate = { get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, key]))) };
  const service = createWith(UiElementService, [
    [ToastController, recorder as never],
    [AlertController, recorder as never],
    [LoadingController, loadingController as never],
    [TranslateService, translate as never],
  ]);
  const finishCreation = async (index: number) => {
    pendingCreations[index]();
    // A timer runs after the pending promise callbacks, so the service has reacted to the new
    // overlay before the test goes on.
    await new Promise((done) => setTimeout(done));
  };
  return { service, overlays, finishCreation, created };
}

describe('UiElementService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // The digit after create is the index of the creation to finish. In the third row, create0 finds
  // its handle already dismissed and is removed, the next dismiss marks the second handle while it
  // has no overlay, and create1 is then dropped the same way.
  it.each([
    ['dismiss before creation', ['present', 'dismiss', 'create0']],
    ['present, dismiss, present, dismiss, then both creations', ['present', 'dismiss', 'present', 'dismiss', 'create1', 'create0']],
    ['the first finishes after the second presentation', ['present', 'dismiss', 'present', 'create0', 'dismiss', 'create1']],
    ['dismiss after showing', ['present', 'create0', 'dismiss']],
  ])('no overlay outlives its dismissal: %s', async (_, steps) => {
    const { service, overlays, finishCreation } = makeService();
    for (const step of steps) {
      // Not awaited: presentLoading completes only after creation, which a later step triggers, so
      // waiting here would hang.
      if (step === 'present') service.presentLoading('loading');
      else if (step === 'dismiss') await service.dismissLoading();
      else await finishCreation(Number(step.slice(-1)));
    }
    expect(overlays.some((overlay) => overlay.shown)).toBe(false);
    expect(service.isLoading).toBe(false);
  });

  it('an overlay dismissed before it was created is never presented and leaves no element', async () => {
    const { service, overlays, finishCreation } = makeService();
    service.presentLoading('loading');
    await service.dismissLoading();
    await finishCreation(0);
    // shown alone would also be false for an overlay presented and then dismissed; removed proves
    // the path that never presents it.
    expect(overlays[0]).toMatchObject({ shown: false, removed: true });
  });

  it('keeps a later overlay that has not been dismissed', async () => {
    const { service, overlays, finishCreation } = makeService();
    service.presentLoading('a');
    await service.dismissLoading();
    service.presentLoading('b');
    await finishCreation(0);
    await finishCreation(1);
    // A dismissal marks just the handles present at that moment, so the one added for b is
    // untouched even though the creation for a finishes later.
    expect(overlays.map((overlay) => overlay.shown)).toEqual([false, true]);
    expect(service.isLoading).toBe(true);
  });

  it('an overlay that cannot be created leaves nothing marked as loading', async () => {
    const { service } = makeService();
    // Replaces create on the private controller, because the fake one has no way to reject.
    (service as unknown as { loadingController: { create: () => Promise<never> } }).loadingController.create = () => Promise.reject(new Error('no overlay'));
    await expect(service.presentLoading('loading')).rejects.toThrow('no overlay');
    expect(service.isLoading).toBe(false);
  });

  it('dismissLoading without any overlay yields null', async () => {
    const { service } = makeService();
    // null means no created overlay was found, as distinct from false, when none of the dismissals
    // succeeded.
    expect(await service.dismissLoading()).toBeNull();
  });

  // Zero, negative and absent durations fall back to 1500, and a position other than top or middle
  // becomes bottom.
  it.each([
    [0, undefined, 1500, 'bottom'],
    [-5, 'left', 1500, 'bottom'],
    [3000, 'top', 3000, 'top'],
    [undefined, 'middle', 1500, 'middle'],
  ])('toast with duration %s and position %s shows for %s ms at the %s', async (duration, position, shownFor, at) => {
    const { service, created } = makeService();
    await service.presentToast('hi', position, duration);
    expect(created[0]).toMatchObject({ message: 'hi', duration: shownFor, position: at });
  });

  it('a bottom toast that fails to present leaves no element, and so no frame following the bars', async () => {
    const { service } = makeService();
    // A real element in the document, unlike the recorder's object, so the following loop would go
    // on for as long as it stays connected.
    const toast = Object.assign(document.createElement('ion-toast'), { present: () => Promise.reject(new Error('no animation')), onDidDismiss: () => new Promise(() => {}) });
    document.body.appendChild(toast);
    (service as unknown as { toastController: { create: () => Promise<HTMLElement> } }).toastController.create = async () => toast;
    await expect(service.presentToast('hi')).rejects.toThrow('no animation');
    // Being disconnected is also the condition on which that loop stops.
    expect(toast.isConnected).toBe(false);
  });

  it('error alert defaults to the looked-up "error" and "dismiss" texts', async () => {
    const { service, created } = makeService();
    // Header and button text are left out so both come from the translations; the message is
    // passed on as given.
    await service.presentErrorAlert('Unable to upload at the moment');
    expect(created[0]).toMatchObject({ header: 'error', message: 'Unable to upload at the moment', buttons: ['dismiss'] });
  });
});
