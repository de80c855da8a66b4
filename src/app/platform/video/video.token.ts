import { inject, InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { LazyVideo } from './lazy-video';
import { UnavailableVideo } from './unavailable-video';
import { VideoService } from './video';

/** Agora's layer, whose code comes with the first video call, not with the start-up. */
const agoraVideo = (modalController: ModalController) => new LazyVideo(() => import('./agora-video').then(({ AgoraVideo }) => new AgoraVideo(modalController)));

export const VIDEO_SERVICE = new InjectionToken<VideoService>('VideoService', {
  providedIn: 'root',
  factory: () => (LOCAL_SERVICES ? new UnavailableVideo() : agoraVideo(inject(ModalController))),
});
