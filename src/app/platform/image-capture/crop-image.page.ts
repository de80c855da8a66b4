import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, ViewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCropperComponent } from 'ngx-image-cropper';

/**
 * The crop screen of a picked picture. It dismisses with a link to the cropped JPEG, or with
 * nothing when the patient cancels or the picture cannot be read. Standalone, so the cropper
 * loads with the first crop and not with the app.
 */
@Component({
  selector: 'app-crop-image',
  templateUrl: 'crop-image.page.html',
  styleUrls: ['crop-image.page.scss'],
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe, ImageCropperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CropImagePage {
  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  /** A link the web view can load. */
  readonly imageUrl = input('');
  @ViewChild(ImageCropperComponent) cropper?: ImageCropperComponent;
  ready = false;

  onCropperReady(): void {
    this.ready = true;
    this.changes.markForCheck();
  }

  cancel(): void {
    this.modalController.dismiss();
  }

  async done(): Promise<void> {
    const cropped = await this.cropper?.crop('blob');
    this.modalController.dismiss(cropped?.blob ? URL.createObjectURL(cropped.blob) : undefined);
  }
}
