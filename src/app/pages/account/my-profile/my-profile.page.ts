/*
 * Edits the patient's name and picture, each saved by its own request. A picture travels from
 * pickImage through uploadImage to saveMe with a ready body, while saveMe without an argument
 * takes the typed name. A successful reply ends in takeSaved, which either announces the user or
 * updates the page in place, depending on the active flag and on whether a typed name is still
 * unsaved.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { EMPTY_DP } from '../../../models/media';
import { User } from '../../../models/user';
import { ApiService } from '../../../services/api';
import { FireUpService } from '../../../services/fire-up';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';
import { ImageSource, PickerService } from '../../../services/picker';
import { Feedback } from '../../../shared/feedback/feedback';
import { MAX_NAME_LENGTH, withinNameLength } from '../shared/text-limits';

addIcons({ camera });

/** The two bodies the profile sends; never both at once. */
export type ProfileChanges = { name: string } | { image_url: string };

/**
 * The patient's own record. The page edits a copy: the current user changes only when the
 * backend's reply to a save arrives.
 */
@Component({
  selector: 'app-my-profile',
  templateUrl: 'my-profile.page.html',
  styleUrls: ['my-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonTitle, IonToolbar, FormsModule, TranslatePipe],
})
export class MyProfilePage {
  private readonly apiService = inject(ApiService);
  private readonly myEvent = inject(MyEventsService);
  private readonly feedback = inject(Feedback);
  private readonly picker = inject(PickerService);
  private readonly fireUp = inject(FireUpService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly emptyDp = EMPTY_DP;
  readonly maxNameLength = MAX_NAME_LENGTH;
  /**
   * Must be declared before name, which is read from it. Spreading a null user gives an empty
   * object, and the name then starts as an empty string.
   */
  userMe: User = { ...(this.apiService.getUserMe() as User) };
  name: string = this.userMe.name ?? '';
  /**
   * Cleared on leaving and set again on entering, because one instance can be entered more than
   * once.
   */
  private active = true;

  ionViewWillEnter(): void {
    this.active = true;
  }

  /**
   * A running save is not cancelled, since its reply still has to be stored; only the overlay is
   * dismissed.
   */
  ionViewWillLeave(): void {
    this.active = false;
    this.feedback.dismissLoading();
  }

  get hasUnsavedName(): boolean {
    // Compared without trimming, so even one added space counts as unsaved.
    return this.name !== (this.userMe.name ?? '');
  }

  async pickImage(): Promise<void> {
    let link: string;
    try {
      link = await this.picker.pickImage(ImageSource.ASK);
    } catch (failure) {
      // String accepts any kind of rejection; a plain string such as camera_err passes through
      // unchanged.
      this.feedback.toast(String(failure));
      return;
    }
    await this.uploadImage(link);
  }

  async uploadImage(link: string): Promise<void> {
    await this.feedback.presentLoading('uploading_image');
    let url: string;
    try {
      url = (await this.fireUp.resolveUriAndUpload(link)).url;
    } catch (error) {
      console.error('profile upload failed', (error as Error)?.message);
      this.feedback.dismissLoading();
      this.feedback.errorAlert('uploading_fail');
      return;
    }
    // Ends the upload overlay before saveMe presents its own.
    this.feedback.dismissLoading();
    await this.saveMe({ image_url: String(url) });
  }

  async saveMe(changes?: ProfileChanges): Promise<void> {
    // The check applies only to a name save; a picture can be saved while the name field is blank.
    if (!changes && !this.name.trim()) {
      this.feedback.toast('err_valid_name');
      return;
    }
    // Trimmed before it is cut, so outer spaces do not use up the permitted length.
    const body = changes ?? { name: withinNameLength(this.name.trim()) };
    await this.feedback.presentLoading('saving');
    // The reply is not awaited: saveMe resolves once the request is subscribed, and the answer may
    // come after the page was left.
    this.apiService.updateUser(body).subscribe({
      next: (user) => {
        this.feedback.dismissLoading();
        // The key present in the body tells which of the two saves this reply answers.
        this.takeSaved(user, 'name' in body);
      },
      error: (error) => {
        console.error('updateUser', error?.message);
        this.feedback.dismissLoading();
        this.feedback.errorAlert('something_wrong');
      },
    });
  }

  /**
   * Announcing the user makes the shell pop a page: only when that page is this one and no
   * typed name would be lost by it. Otherwise the reply is taken in quietly.
   */
  private takeSaved(user: User, savedName: boolean): void {
    // Storage is updated on both paths and before the announcement, so a listener that reads it
    // finds the new user.
    Helper.setLoggedInUser(user);
    if (this.active && (savedName || !this.hasUnsavedName)) {
      this.myEvent.setUserMeData(user);
      return;
    }
    this.apiService.setUserMe(user);
    // Keeps the name that hasUnsavedName compares with. After a picture save with 'Amara' saved
    // and 'Amara Okafor' typed, the typed name still counts as unsaved.
    this.userMe = { ...user, name: this.userMe.name };
    // userMe is a plain field and not a signal, so an OnPush view has to be marked when a reply
    // changes it.
    this.cdr.markForCheck();
  }
}
