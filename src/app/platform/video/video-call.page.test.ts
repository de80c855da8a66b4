/*
 * Tests the call screen in two ways. Most tests build the class with fake providers and a fake
 * session, then emit on the session's subjects to play the peer. The last one renders the
 * template, to check labels and pressed state as assistive technology would read them.
 */
import { ChangeDetectorRef, CUSTOM_ELEMENTS_SCHEMA, ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { CallScreenSession } from './agora-call';
import { VideoCallPage } from './video-call.page';
import { ModalController } from '@ionic/angular/standalone';
import { createWith, withInputs } from '../../injection-testing';

/**
 * The fake's methods do nothing by themselves: hangUp does not complete `ended`, so a test must do
 * that where it matters. `satisfies` checks the shape but keeps the mock types, so `mock.calls`
 * stays reachable.
 */
function makeSession(start: () => Promise<void> = async () => {}) {
  return {
    call: { channelId: '12_5', calleeId: '5', callerName: 'Asha', callerImage: '', calleeName: 'Dr. Mehta', calleeImage: '' },
    connected: new Subject<void>(),
    ended: new Subject<void>(),
    start: vi.fn(start),
    setMuted: vi.fn(async (_muted: boolean) => {}),
    hangUp: vi.fn(async () => {}),
  } satisfies CallScreenSession;
}

function makeScreen(start?: () => Promise<void>) {
  const session = makeSession(start);
  const modalController = { dismiss: vi.fn(async () => true) };
  const changes = { markForCheck: vi.fn() };
  const screen = createWith(VideoCallPage, [
    [ModalController, modalController as never],
    [ChangeDetectorRef, changes as never],
  ]);
  withInputs(screen, { session });
  // The picture areas normally come from the template; here plain elements are set by hand, before
  // ngAfterViewInit reads them.
  screen.local = new ElementRef(document.createElement('div'));
  screen.remote = new ElementRef(document.createElement('div'));
  return { screen, session, modalController, changes };
}

describe('VideoCallPage', () => {
  it('starts the call on its two picture areas and shows the peer once connected', async () => {
    const { screen, session, changes } = makeScreen();
    await screen.ngAfterViewInit();
    expect(session.start).toHaveBeenCalledWith(screen.local.nativeElement, screen.remote.nativeElement);
    expect(screen.connected).toBe(false);
    // A subject delivers synchronously, so the flag can be checked on the very next line.
    session.connected.next();
    expect(screen.connected).toBe(true);
    expect(changes.markForCheck).toHaveBeenCalled();
  });

  it('mutes and unmutes the microphone', async () => {
    const { screen, session } = makeScreen();
    await screen.toggleMute();
    await screen.toggleMute();
    // Two toggles send true and then false: the session gets the new state each time, not a bare
    // "toggle".
    expect(session.setMuted.mock.calls).toEqual([[true], [false]]);
    expect(screen.muted).toBe(false);
  });

  it('closes when the call ends, from either side', async () => {
    const { screen, session, modalController } = makeScreen();
    await screen.ngAfterViewInit();
    await screen.hangUp();
    expect(session.hangUp).toHaveBeenCalled();
    // Closing depends on `ended` and not on the button, so a hang-up by the peer takes the same
    // path.
    session.ended.complete();
    expect(modalController.dismiss).toHaveBeenCalled();
  });

  it('hangs up when the channel cannot be joined, so no screen stays open on a dead call', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A start that rejects. The page catches it, so awaiting ngAfterViewInit below does not throw.
    const { screen, session } = makeScreen(async () => {
      throw new Error('CAN_NOT_GET_GATEWAY_SERVER');
    });
    await screen.ngAfterViewInit();
    expect(session.hangUp).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('names its controls and tells whether the microphone is muted', async () => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: { dismiss: vi.fn() } }],
    });
    // The template alone: Ionic's elements stay plain ones here.
    TestBed.overrideComponent(VideoCallPage, { set: { imports: [TranslateModule], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(VideoCallPage);
    const session = makeSession();
    // The input is required and read while the view initialises, so it must be set before the
    // first change detection.
    fixture.componentRef.setInput('session', session);
    await fixture.whenStable();
    // Relies on the template's order: mute first, hang-up second.
    const [mute, hangUp] = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.controls ion-button'));
    // A function, so that the attributes are read afresh after the click.
    const state = () => [mute.getAttribute('aria-label'), mute.getAttribute('aria-pressed'), hangUp.getAttribute('aria-label')];
    // No translations are loaded, so the pipe gives back the keys themselves, which makes them
    // checkable.
    expect(state()).toEqual(['video_mute', 'false', 'video_hang_up']);
    mute.click();
    await fixture.whenStable();
    expect(state()).toEqual(['video_unmute', 'true', 'video_hang_up']);
    expect(session.setMuted).toHaveBeenCalledWith(true);
  });
});
