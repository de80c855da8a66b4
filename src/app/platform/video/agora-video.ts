import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/standalone';
import type { RTMClient, RTMEvents } from 'agora-rtm-sdk';
import { AgoraCall, CALL_END, CALL_INVITE, CALL_REFUSE, CallMedia } from './agora-call';
import { VIDEO_ALREADY_LOGGED_IN, VIDEO_NO_PERMISSION, VIDEO_PEER_OFFLINE, VideoCall, VideoService } from './video';

/** RTM's codes for a message to a user who is not logged in. */
const RECEIVER_OFFLINE_CODES = [-11033, -11035, -11036];

/** The call screen's component, loaded with the first call. */
export type CallScreenLoader = () => Promise<Type<unknown>>;

const loadCallScreen: CallScreenLoader = async () => (await import('./video-call.page')).VideoCallPage;

interface LoggedIn {
  client: RTMClient;
  userId: string;
}

/**
 * Agora's web SDKs, which run in the phone's web view as in a desktop browser: RTM logs the
 * patient in and carries the call invitation to the callee's user id, RTC the media on the
 * channel. Both are large and load when video is first used.
 */
export class AgoraVideo extends VideoService {
  private appId = '';
  private session: LoggedIn | null = null;
  private current: AgoraCall | null = null;

  constructor(
    private readonly modalController: ModalController,
    private readonly callScreen: CallScreenLoader = loadCallScreen,
  ) {
    super();
  }

  async initAgora(appId: string): Promise<unknown> {
    if (!appId) throw new Error('video: no app id');
    this.appId = appId;
    return { appId };
  }

  async loginUser(token: string | null, userId: string): Promise<unknown> {
    if (!this.appId) throw new Error('video: not initialised');
    if (this.session?.userId === userId) throw VIDEO_ALREADY_LOGGED_IN;
    if (this.session) await this.logout();
    const AgoraRTM = (await import('agora-rtm-sdk')).default;
    const client = new AgoraRTM.RTM(this.appId, userId);
    client.addEventListener('message', (message) => this.onMessage(message));
    const reply = await client.login(token ? { token } : undefined);
    this.session = { client, userId };
    return reply;
  }

  async callUser(call: VideoCall): Promise<unknown> {
    const session = this.session;
    if (!session) throw new Error('video: not logged in');
    // A second tap while a call runs must not ring the callee twice.
    if (this.current) throw new Error('video: a call is running');
    const media = await this.openMedia();
    const tellPeer = (kind: string, body = '') => session.client.publish(call.calleeId, body, { channelType: 'USER', customType: kind });
    try {
      await tellPeer(CALL_INVITE, JSON.stringify(call));
    } catch (error) {
      media.microphone.close();
      media.camera.close();
      throw RECEIVER_OFFLINE_CODES.includes((error as { errorCode?: number }).errorCode ?? 0) ? VIDEO_PEER_OFFLINE : error;
    }
    this.current = new AgoraCall(call, this.appId, session.userId, media, tellPeer);
    this.current.ended.subscribe({ complete: () => (this.current = null) });
    await this.showCallScreen(this.current);
    return { channelId: call.channelId };
  }

  async logout(): Promise<unknown> {
    const session = this.session;
    this.session = null;
    await this.current?.hangUp();
    return session?.client.logout();
  }

  /** Camera and microphone first: a refusal ends the call before the callee is rung. */
  private async openMedia(): Promise<CallMedia> {
    const AgoraRTC = (await import('agora-rtc-sdk-ng')).default;
    let tracks;
    try {
      tracks = await AgoraRTC.createMicrophoneAndCameraTracks();
    } catch (error) {
      throw (error as { code?: string }).code === 'PERMISSION_DENIED' ? VIDEO_NO_PERMISSION : error;
    }
    const [microphone, camera] = tracks;
    return { client: AgoraRTC.createClient({ mode: 'rtc', codec: 'vp8' }), microphone, camera };
  }

  private async showCallScreen(call: AgoraCall): Promise<void> {
    const screen = await this.modalController.create({
      component: await this.callScreen(),
      componentProps: { session: call },
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': call.call.calleeName },
    });
    await screen.present();
  }

  /** The callee's refusal or hang-up ends the running call with that callee. */
  private onMessage(message: RTMEvents.MessageEvent): void {
    const call = this.current;
    if (!call || message.channelType !== 'USER' || message.publisher !== call.call.calleeId) return;
    if (message.customType === CALL_REFUSE || message.customType === CALL_END) void call.finish();
  }
}
