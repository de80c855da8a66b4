/*
 * Runs one conversation between the patient and a doctor or delivery partner over the realtime
 * database. ngOnInit builds the paths from the signed-in user and the navigation state; without
 * paths nothing is read or written. The listener feeds addMessage, which appends, flags the peer's
 * message as delivered and scrolls; the patient's own messages also reach the list this way, not
 * from send. send stores the message first and only then raises the peer's mark, writes both inbox
 * entries and asks for a push.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTextarea, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { Chat } from '../../../models/appointment';
import { User } from '../../../models/user';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { SERVER_TIME, Unsubscribe } from '../../../platform/realtime-database/realtime-database';
import { REALTIME_DATABASE } from '../../../platform/realtime-database/realtime-database.token';
import { Constants } from '../../../shell/constants';
import { navigationState } from '../../../shared/page-helpers/page-nav';
import { ChatMessage, ChatMessageView, MESSAGE_MAX_LENGTH, MESSAGE_ORDER_CHILD, messageView, outgoingMessage, StoredChatMessage, unreadIndication } from './chat-message';
import { ChatPaths, chatPaths, indicationKey, userIdOf } from './chat-paths';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

addIcons({ send });

/** Messages loaded on opening, the last by the database's clock; older ones are out of reach. */
const LAST_MESSAGES = 20;
const SCROLL_MS = 300;

@Component({
  selector: 'app-chat',
  templateUrl: 'chat.page.html',
  styleUrls: ['chat.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTextarea, IonToolbar, FormsModule, TranslatePipe],
})
export class ChatPage implements OnInit, OnDestroy {
  @ViewChild(IonContent) content?: IonContent;
  chatObj: Chat | null = null;
  doctor_user?: Partial<User>;
  delivery_user?: Partial<User>;
  ap_id = -1;
  userMe: User | null = null;
  chatChild = '';
  messages: ChatMessageView[] = [];
  newMessageText = '';
  readonly messageMaxLength = MESSAGE_MAX_LENGTH;
  sending = false;
  /**
   * Stays null when the ids are unusable, which send, clearOwnMark and markDelivered take as a
   * sign to do nothing.
   */
  private paths: ChatPaths | null = null;
  private detachMessages?: Unsubscribe;
  private readonly router = inject(Router);
  private readonly api = inject(ApiService);
  private readonly database = inject(REALTIME_DATABASE);
  private readonly feedback = inject(Feedback);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly requests = new PageRequests();

  ngOnInit(): void {
    const state = navigationState(this.router);
    const chat = state['chat'] as Chat | undefined;
    if (!chat || typeof chat !== 'object') return;
    this.doctor_user = state['doctor_user'] as Partial<User> | undefined;
    this.delivery_user = state['delivery_user'] as Partial<User> | undefined;
    // An unusable id becomes -1 here, but chatPaths below gets the raw value and refuses the chat.
    this.ap_id = Number(indicationKey(state['ap_id']) ?? -1);
    this.userMe = this.api.getUserMe() ?? Helper.getLoggedInUser();
    // Our own chat id is the signed-in patient's, whatever the opener wrote.
    const myId = this.userMe ? `${this.userMe.id}${Constants.ROLE_USER}` : '';
    // For a guest myId is empty, which chatPaths refuses as well.
    this.paths = chatPaths(myId, chat.chatId, state['ap_id']);
    if (!this.paths) {
      console.error('chat: no usable conversation ids');
      return;
    }
    // outgoingMessage takes the sender from this copy, so it must carry the checked id.
    this.chatObj = { ...chat, myId };
    this.chatChild = Helper.getChatChild(myId, chat.chatId);
    this.clearOwnMark();
    const locale = Helper.getLocale();
    // Stored messages come one by one through the same callback as later ones.
    this.detachMessages = this.database.listenLastChildren(
      this.paths.messages,
      MESSAGE_ORDER_CHILD,
      LAST_MESSAGES,
      (value) => this.addMessage(messageView(value, myId, locale)),
      (error) => console.error('child_added', error),
    );
    this.feedback.toast('just_moment');
  }

  ionViewWillLeave(): void {
    // Messages the peer sent while the page was open may have raised the mark again.
    this.clearOwnMark();
    this.stopListening();
  }

  ngOnDestroy(): void {
    this.stopListening();
    this.requests.release();
  }

  async send(): Promise<void> {
    const { paths, chatObj, userMe } = this;
    if (!paths || !chatObj || !userMe || this.sending) return;
    // Taken before the awaits; blanks are only tested for, and the body is stored untrimmed.
    const body = this.newMessageText;
    if (!body.trim()) {
      this.feedback.toast('type_message');
      return;
    }
    // Set before the first await, so a second tap returns at the guard above.
    this.setSending(true);
    let message: ChatMessage;
    try {
      // The key becomes both the child name and the message's id, which markDelivered later uses
      // to find the child.
      message = outgoingMessage(await this.database.newKey(paths.messages), this.chatChild, chatObj, userMe, body, Date.now());
      // The order child goes on a copy, so the inbox entries below are written without it.
      const stored: StoredChatMessage = { ...message, [MESSAGE_ORDER_CHILD]: SERVER_TIME };
      await this.database.setValue(`${paths.messages}/${message.id}`, stored);
    } catch (error) {
      console.error('chat: message not stored', (error as Error)?.message);
      this.setSending(false);
      this.feedback.toast('something_wrong');
      return;
    }
    // Only a stored message may raise a mark, an inbox entry or a push.
    const key = indicationKey(this.ap_id)!;
    // Not awaited: a failure here is logged and the stored message stands.
    this.writeQuietly(paths.peerMark, unreadIndication(key, message));
    this.writeQuietly(paths.peerInbox, message);
    this.writeQuietly(paths.ownInbox, message);
    // Text typed while the write was under way differs from body and is kept.
    if (this.newMessageText === body) this.newMessageText = '';
    this.setSending(false);
    this.notifyMessages();
  }

  async notifyMessages(): Promise<void> {
    if (!this.chatObj || !this.userMe) return;
    const texts = await this.requests.first(this.translate.get(['msg_new', 'msg_detail']));
    const role = this.doctor_user ? Constants.ROLE_DOCTOR : Constants.ROLE_DELIVERY;
    this.api.postNotificationContent(role, Number(userIdOf(this.chatObj.chatId)), texts['msg_new'], `${texts['msg_detail']} ${this.userMe.name}`).subscribe({
      next: (reply) => console.log('notiS', reply),
      error: (error) => console.log('notiF', error?.message),
    });
  }

  private addMessage(message: ChatMessageView | null): void {
    if (!message) return;
    this.messages = [...this.messages, message];
    this.markDelivered();
    this.scrollList();
    // The database callback is no template event, so an OnPush page has to be marked by hand.
    this.changes.markForCheck();
  }

  /** The peer's newest message has now been seen. */
  private markDelivered(): void {
    // Looking at the last message alone is enough, since this runs after each one is added.
    const last = this.messages.at(-1);
    if (!this.paths || !last || last.mine || last.delivered) return;
    last.delivered = true;
    this.writeQuietly(`${this.paths.messages}/${last.id}/delivered`, true);
  }

  private scrollList(): void {
    // The timeout lets the new bubble render first, so the scroll reaches the true bottom.
    setTimeout(() => this.content?.scrollToBottom(SCROLL_MS));
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    this.changes.markForCheck();
  }

  private clearOwnMark(): void {
    if (this.paths) this.database.remove(this.paths.ownMark).catch((error) => console.log('chat: mark not cleared', error?.message));
  }

  private writeQuietly(path: string, value: unknown): void {
    this.database.setValue(path, value).catch((error) => console.log('chat: write failed', path, error?.message));
  }

  private stopListening(): void {
    // Runs on leaving and again on destroy; the cleared field makes the second call do nothing.
    this.detachMessages?.();
    this.detachMessages = undefined;
  }
}
