export interface VideoCall {
  channelId: string;
  calleeId: string;
  callerName: string;
  callerImage: string;
  calleeName: string;
  calleeImage: string;
}

/** Failure codes of the video service that the appointment pages tell apart. */
export const VIDEO_ALREADY_LOGGED_IN = 'LOGIN_ERR_ALREADY_LOGGED_IN';
export const VIDEO_PEER_OFFLINE = 'peer_offline';
export const VIDEO_NO_PERMISSION = 'no_permission';

/** The video-call service (Agora). Each step fails with a code text or an error. */
export abstract class VideoService {
  abstract initAgora(appId: string): Promise<unknown>;
  /** Fails with "LOGIN_ERR_ALREADY_LOGGED_IN" when the user is logged in already. */
  abstract loginUser(token: string | null, userId: string): Promise<unknown>;
  /** Rings the callee and opens the call screen; fails with "peer_offline" or "no_permission". */
  abstract callUser(call: VideoCall): Promise<unknown>;
  abstract logout(): Promise<unknown>;
}
