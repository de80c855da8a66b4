import { inject, Injectable } from '@angular/core';
import { User } from '../models/user';
import { PUSH_SERVICE } from '../platform/push/push.token';
import { REALTIME_DATABASE } from '../platform/realtime-database/realtime-database.token';
import { VIDEO_SERVICE } from '../platform/video/video.token';
import { AccountApi } from '../services/api/account-api';
import { Helper } from '../services/helper';
import { MyEventsService } from '../services/my-events';
import { isNumericId } from '../services/record-shapes';
import { UiElementService } from '../services/ui-element';
import { APP_CONFIG } from './app-config';
import { Constants } from './constants';

/**
 * What the shell keeps up for the signed-in user: the listener of their unread chat marks, and
 * on a device their push player id (reported to the backend and the realtime database, so that
 * doctors and delivery partners reach them) and their log-in to the video service.
 */
@Injectable({ providedIn: 'root' })
export class SignedInConnections {
  private readonly config = inject(APP_CONFIG);
  // The family, not the app's API facade, which would bring every family into the start.
  private readonly account = inject(AccountApi);
  private readonly myEvent = inject(MyEventsService);
  private readonly uiElementService = inject(UiElementService);
  private readonly database = inject(REALTIME_DATABASE);
  private readonly push = inject(PUSH_SERVICE);
  private readonly video = inject(VIDEO_SERVICE);
  /** Detaches the listener of the unread marks, while one is attached. */
  unreadMarks?: () => void;

  listenForUnreadMarks(user: User | null): void {
    // Without a real id the path would be one that every such broken session shares.
    if (this.unreadMarks || !user || !isNumericId(user.id)) return;
    const path = `${Constants.REF_INDICATION}/${user.id}${Constants.ROLE_USER}`;
    this.unreadMarks = this.database.listenValue(
      path,
      (marks) => this.myEvent.setUnReadAppointmentIds(marks && typeof marks === 'object' ? Object.keys(marks) : []),
      (error) => console.log('unread marks', error),
    );
  }

  stopUnreadMarks(): void {
    if (!this.unreadMarks) return;
    this.unreadMarks();
    this.unreadMarks = undefined;
    // The next user must not see this user's marks.
    this.myEvent.setUnReadAppointmentIds([]);
  }

  /** Logs the user in to the video service (when it is on) and reports the device's player id. */
  updatePlayerId(user: User | null): void {
    if (!user || !isNumericId(user.id)) return;
    if (this.config.agoraVideoConfig.enableAgoraVideo) this.loginVideo(user);
    this.push
      .getPlayerId()
      .then((playerId) => playerId && this.reportPlayerId(user, playerId))
      .catch((error) => console.log('push ids', error));
  }

  logoutVideo(): void {
    this.video.logout().then(
      (result) => console.log('Agora-logout', result),
      (error) => console.log('Agora-logout', error),
    );
  }

  private loginVideo(user: User): void {
    this.video.initAgora(this.config.agoraVideoConfig.agoraAppId).then(
      (result) => {
        console.log('Agora-initAgora', result);
        this.video.loginUser(null, String(user.id)).then(
          (login) => console.log('Agora-loginUser', login),
          (error) => console.log('Agora-loginUser', error),
        );
      },
      (error) => {
        console.log('Agora-initAgora', error);
        this.uiElementService.presentToast('Unable to instantiate Agora');
      },
    );
  }

  private reportPlayerId(user: User, playerId: string): void {
    const chatId = `${user.id}${Constants.ROLE_USER}`;
    const notification = JSON.stringify({ [Constants.ROLE_USER]: playerId });
    const language = Helper.getLanguageDefault() || this.config.availableLanguages[0].code;
    this.account.updateUser({ notification, language }).subscribe({
      next: () => console.log('updateUser: player id reported'),
      error: (error) => console.log(`updateUser failed: ${error?.message}`),
    });
    this.database.setValue(`${Constants.REF_USERS_FCM_IDS}/${chatId}`, playerId).catch((error) => console.log(`player id failed: ${error?.message}`));
  }
}
