/*
 * Takes the user from picking an image to a finished upload: the picker gives an address, the
 * upload turns it into a link, and that link is passed on as the dialog closes. A failure in
 * either step shows a message and leaves the dialog open for another try.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FireUpService } from '../../../services/fire-up';
import { ImageSource, PickerService } from '../../../services/picker';
import { Feedback } from '../../../shared/feedback/feedback';

/** Asks for a photo of the prescription; closes with its download link, or with nothing. */
@Component({
  selector: 'app-prescription',
  templateUrl: 'prescription.page.html',
  styleUrls: ['prescription.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class PrescriptionPage {
  private readonly modalController = inject(ModalController);
  private readonly picker = inject(PickerService);
  private readonly fireUp = inject(FireUpService);
  private readonly feedback = inject(Feedback);

  async pickPrescription(): Promise<void> {
    let link: string;
    try {
      link = await this.picker.pickImage(ImageSource.ASK);
    } catch (failure) {
      // A rejection that is a string is passed on as the message; any other kind becomes the
      // general one.
      void this.feedback.toast(typeof failure === 'string' ? failure : 'something_wrong');
      return;
    }
    await this.uploadImage(link);
  }

  cancel(): void {
    // Dismissed without data, which tells the opener that there is no link.
    this.modalController.dismiss();
  }

  private async uploadImage(link: string): Promise<void> {
    void this.feedback.presentLoading('uploading_prescription');
    try {
      const uploaded = await this.fireUp.resolveUriAndUpload(link);
      // The overlay is taken down before the dialog closes, and likewise before the alert below.
      this.feedback.dismissLoading();
      this.modalController.dismiss(String(uploaded.url));
    } catch (error) {
      console.error('resolveUriAndUpload', (error as Error)?.message);
      this.feedback.dismissLoading();
      void this.feedback.errorAlert('uploading_fail');
    }
  }
}
