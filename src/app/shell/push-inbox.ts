import { Helper } from '../services/helper';
import { isText } from '../services/record-shapes';
import { OpenedPush, PushPayload, ReceivedPush } from '../platform/push/push';

/** Local-storage key of the ids of messages saved on receipt. */
export const KEY_PROCESSED_PUSH_IDS = 'noti_ids_processed';
/** Ids of messages never opened would pile up; only the latest are kept. */
export const MAX_PROCESSED_PUSH_IDS = 100;

/** Saves every push message once: on receipt while the app runs, or else when it is opened. */
export class PushInbox {
  received({ payload }: ReceivedPush): void {
    this.save(payload);
    // Without an id a later opening cannot be matched, so there is nothing to remember.
    if (!payload.notificationID) return;
    const ids = [...readProcessedIds(), payload.notificationID];
    writeProcessedIds(ids.slice(-MAX_PROCESSED_PUSH_IDS));
  }

  opened({ notification: { payload } }: OpenedPush): void {
    const ids = readProcessedIds();
    const index = payload.notificationID ? ids.indexOf(payload.notificationID) : -1;
    if (index < 0) {
      this.save(payload);
    } else {
      ids.splice(index, 1);
      writeProcessedIds(ids);
    }
  }

  private save(payload: PushPayload): void {
    const extra = payload.additionalData;
    Helper.saveNotification(extra?.title || payload.title || '', extra?.body || payload.body || '', String(Date.now()));
  }
}

function readProcessedIds(): string[] {
  return Helper.readList(KEY_PROCESSED_PUSH_IDS, isText);
}

function writeProcessedIds(ids: string[]): void {
  Helper.writeJson(KEY_PROCESSED_PUSH_IDS, ids);
}
