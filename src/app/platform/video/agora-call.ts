import type { IAgoraRTCClient, ICameraVideoTrack, IMicrophoneAudioTrack } from 'agora-rtc-sdk-ng';
import { Subject } from 'rxjs';
import { VideoCall } from './video';

/** Kinds of the call messages between the two apps, sent to the peer's user id. */
export const CALL_INVITE = 'call-invite';
export const CALL_REFUSE = 'call-refuse';
export const CALL_END = 'call-end';

/** What the call screen drives: the local and remote pictures, the microphone and the end. */
export interface CallScreenSession {
  readonly call: VideoCall;
  /** Emits when the peer's picture shows. */
  readonly connected: Subject<void>;
  /** Completes when the call is over, from either side. */
  readonly ended: Subject<void>;
  start(local: HTMLElement, remote: HTMLElement): Promise<void>;
  setMuted(muted: boolean): Promise<void>;
  hangUp(): Promise<void>;
}

export interface CallMedia {
  client: IAgoraRTCClient;
  microphone: IMicrophoneAudioTrack;
  camera: ICameraVideoTrack;
}

/** One running call: the media on the channel (RTC) and the end message to the peer (RTM). */
export class AgoraCall implements CallScreenSession {
  readonly connected = new Subject<void>();
  readonly ended = new Subject<void>();
  private over = false;

  constructor(
    readonly call: VideoCall,
    private readonly appId: string,
    private readonly userId: string,
    private readonly media: CallMedia,
    private readonly tellPeer: (kind: string) => Promise<unknown>,
  ) {}

  async start(local: HTMLElement, remote: HTMLElement): Promise<void> {
    const { client, microphone, camera } = this.media;
    client.on('user-published', async (user, mediaType) => {
      await client.subscribe(user, mediaType);
      if (mediaType === 'audio') return user.audioTrack?.play();
      user.videoTrack?.play(remote);
      this.connected.next();
    });
    client.on('user-left', () => this.finish());
    camera.play(local);
    await client.join(this.appId, this.call.channelId, null, rtcUid(this.userId));
    await client.publish([microphone, camera]);
  }

  setMuted(muted: boolean): Promise<void> {
    return this.media.microphone.setMuted(muted);
  }

  async hangUp(): Promise<void> {
    if (this.over) return;
    await this.tellPeer(CALL_END).catch((error) => console.log('video: end message', error));
    await this.finish();
  }

  /** The peer refused, hung up or left the channel. */
  async finish(): Promise<void> {
    if (this.over) return;
    this.over = true;
    const { client, microphone, camera } = this.media;
    microphone.close();
    camera.close();
    await client.leave().catch((error) => console.log('video: leave', error));
    this.connected.complete();
    this.ended.complete();
  }
}

/** The channel's user ids are numbers when the app's ids are. */
export function rtcUid(userId: string): string | number {
  return /^\d+$/.test(userId) ? Number(userId) : userId;
}
