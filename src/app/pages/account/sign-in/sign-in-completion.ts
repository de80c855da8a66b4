import { inject, Injectable } from '@angular/core';
import { LoginResponse } from '../../../models/user';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';
import { Feedback } from '../../../shared/feedback/feedback';

/** The steps both sign-in roads end with. */
@Injectable({ providedIn: 'root' })
export class SignInCompletion {
  private readonly myEvent = inject(MyEventsService);
  private readonly feedback = inject(Feedback);

  /**
   * Stores the reply (which drops the selected address; requests carry its token from then on)
   * and announces the user; `fresh` (a one-time-code sign-in) sends the app to its root page and
   * is set after storing, so the stored copy never carries it. When the reply cannot be stored
   * (no usable user or token, or the token cannot be sealed) nobody is signed in and the patient
   * is told; resolves whether the sign-in took place.
   */
  async complete(reply: LoginResponse, fresh: boolean): Promise<boolean> {
    if (!(await Helper.setLoggedInUserResponse(reply))) {
      await this.feedback.toast('something_wrong');
      return false;
    }
    if (fresh) reply.user.fresh = true;
    this.myEvent.setUserMeData(reply.user);
    this.myEvent.setAddressData(null);
    return true;
  }
}
