/*
 * Tests the order in which `Feedback` acts when a translation arrives late. `setUp` puts the real
 * service over fake toast, alert and overlay calls and a translation that the test releases by
 * hand. Each test asks for feedback first, lets something happen in between where that matters,
 * then releases the text and looks at which calls came through.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { UiElementService } from '../../services/ui-element';
import { Feedback } from './feedback';

/** Feedback over a translation that arrives only when the test says so. */
function setUp() {
  // A plain `Subject` keeps no value for later subscribers, so `translated` must be called after
  // the feedback is asked for, or the text is lost.
  const translations = new Subject<string>();
  const ui = { presentToast: vi.fn(async () => {}), presentLoading: vi.fn(async () => {}), dismissLoading: vi.fn(async () => null), presentErrorAlert: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UiElementService, useValue: ui },
      { provide: TranslateService, useValue: { get: () => translations } },
    ],
  });
  // Resolves from a timer, which runs after the pending microtasks, so the promise steps inside
  // `Feedback` are done by then.
  const translated = (text: string) => {
    translations.next(text);
    return new Promise((done) => setTimeout(done));
  };
  return { feedback: TestBed.inject(Feedback), ui, translated };
}

describe('Feedback', () => {
  it('shows the loading overlay once its text is translated', async () => {
    const { feedback, ui, translated } = setUp();
    const shown = feedback.presentLoading('loading');
    await translated('Loading..');
    await shown;
    expect(ui.presentLoading).toHaveBeenCalledWith('Loading..');
  });

  // Each case leaves a single reason to hold the overlay back: the first still wants it but
  // dismisses, the second never dismisses but no longer wants it.
  const cases: [string, (feedback: Feedback) => void, () => boolean][] = [
    ['a dismissal', (feedback) => void feedback.dismissLoading(), () => true],
    ['the page no longer wanting it', () => {}, () => false],
  ];
  it.each(cases)('does not show an overlay after %s while its text was on the way', async (_, meanwhile, stillWanted) => {
    const { feedback, ui, translated } = setUp();
    const shown = feedback.presentLoading('loading', stillWanted);
    meanwhile(feedback);
    await translated('Loading..');
    await shown;
    expect(ui.presentLoading).not.toHaveBeenCalled();
  });

  it('shows an overlay asked for after an earlier dismissal', async () => {
    const { feedback, ui, translated } = setUp();
    // Raises the dismissal count to 1 before `presentLoading` notes it, so the count still matches
    // when the text arrives.
    await feedback.dismissLoading();
    const shown = feedback.presentLoading('loading');
    await translated('Loading..');
    await shown;
    expect(ui.presentLoading).toHaveBeenCalledWith('Loading..');
  });

  it('shows toasts in the order asked, whichever text is there first', async () => {
    const { feedback, ui, translated } = setUp();
    const first = feedback.toast('verifying_user');
    // This text is at hand at once, yet it queues because the first toast is still waiting for its
    // translation.
    const second = feedback.toastText('Account blocked');
    await translated('Verifying');
    await Promise.all([first, second]);
    expect(ui.presentToast.mock.calls).toEqual([['Verifying'], ['Account blocked']]);
  });

  it('alerts an error by key', async () => {
    const { feedback, ui, translated } = setUp();
    const alerted = feedback.errorAlert('something_wrong');
    await translated('Something went wrong');
    await alerted;
    expect(ui.presentErrorAlert).toHaveBeenCalledWith('Something went wrong');
  });
});
