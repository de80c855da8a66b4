/*
 * Shows one running call in a modal and passes the user's mute and hang-up to the session it
 * receives. Once the view exists, the page listens to the session and then starts it on its two
 * picture areas. Closing has one route: the session's `ended` completes and the modal is
 * dismissed, whoever ended the call.
 */
import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, input, OnDestroy, ViewChild } from '@angular/core';
import { IonButton, IonContent, IonIcon, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { call, mic, micOff } from 'ionicons/icons';
import { CallScreenSession } from './agora-call';


addIcons({ call, mic, micOff });

const EMPTY_PICTURE = 'assets/images/empty_dp.png';

/** The call screen: the doctor's name and picture while it rings, both pictures once connected, mute and hang-up. */
@Component({
  selector: 'app-video-call',
  templateUrl: 'video-call.page.html',
  styleUrls: ['video-call.page.scss'],
  imports: [IonButton, IonContent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoCallPage implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly session = input.required<CallScreenSession>();
  /**
   * Static queries are resolved before the first change detection, so these elements must not sit
   * inside a conditional block of the template.
   */
  @ViewChild('local', { static: true }) local!: ElementRef<HTMLElement>;
  @ViewChild('remote', { static: true }) remote!: ElementRef<HTMLElement>;
  muted = false;
  connected = false;
  private readonly subscriptions = new Subscription();

  get calleePicture(): string {
    return this.session().call.calleeImage || EMPTY_PICTURE;
  }

  async ngAfterViewInit(): Promise<void> {
    const session = this.session();
    // Subscribed before start, because a Subject does not replay: a connection announced during
    // start would otherwise be missed.
    this.subscriptions.add(session.connected.subscribe(() => this.show(() => (this.connected = true))));
    this.subscriptions.add(session.ended.subscribe({ complete: () => this.modalController.dismiss() }));
    try {
      await session.start(this.local.nativeElement, this.remote.nativeElement);
    } catch (error) {
      console.log('video: call', error);
      // A failed start still has to end the session, since that is what closes the modal.
      await session.hangUp();
    }
  }

  async toggleMute(): Promise<void> {
    // The flag flips first, so the button changes at once and setMuted receives the new value.
    this.show(() => (this.muted = !this.muted));
    await this.session().setMuted(this.muted);
  }

  hangUp(): Promise<void> {
    return this.session().hangUp();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private show(change: () => void): void {
    change();
    // With OnPush, a plain field changed from a subscription does not refresh the view unless it
    // is marked.
    this.changes.markForCheck();
  }
}
