import { inject, Injectable } from '@angular/core';
import { LoginResponse } from '../../../models/user';
import { ApiService } from '../../../services/api.service';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events.service';

/** The steps both sign-in roads end with. */
@Injectable({ providedIn: 'root' })
export class SignInCompletion {
  private readonly apiService = inject(ApiService);
  private readonly myEvent = inject(MyEventsService);

  /**
   * Stores the reply (which drops the selected address), puts its token into the headers and announces the user; `fresh` (a
   * one-time-code sign-in) sends the app to its root page and is set after storing, so the
   * stored copy never carries it.
   */
  complete(reply: LoginResponse, fresh: boolean): void {
    Helper.setLoggedInUserResponse(reply);
    this.apiService.setupHeaders(reply.token);
    if (fresh) reply.user.fresh = true;
    this.myEvent.setUserMeData(reply.user);
    this.myEvent.setAddressData(null);
  }
}
