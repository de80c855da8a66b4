/*
 * Turns one request for a picture into a promise for the link of its cropped version. pickImage
 * numbers the pick and keeps the promise's resolve and reject in fields; the private steps then
 * run from source to picture to crop screen, handing that number along. The step that ends a pick
 * settles it through those fields, after comparing its number with the current one. Errors from
 * the camera, the gallery or the crop are logged and reach the caller as translation keys.
 */
import { inject, Injectable } from '@angular/core';
import { AlertController, ModalController, Platform } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { IMAGE_CAPTURE } from '../platform/image-capture/image-capture.token';

export enum ImageSource {
  CAMERA = 0,
  GALLERY = 1,
  ASK = 2,
}

/** Translation keys a failed pick ends with. */
export type PickFailure = 'camera_err' | 'something_wrong';

const CAMERA_OPTIONS = { quality: 75, width: 512, height: 512 };

/** Takes a picture from the camera or the gallery (or asks which), lets the patient crop it, gives its local link. */
@Injectable({ providedIn: 'root' })
export class PickerService {
  private readonly capture = inject(IMAGE_CAPTURE);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);

  pickerPromiseResolve?: (link: string) => void;
  pickerPromiseReject?: (failure: PickFailure) => void;
  /** Only the latest pick settles; a result of one it replaced is dropped. */
  private currentPick = 0;

  pickImage(source: ImageSource): Promise<string> {
    // Raised before any asynchronous work starts: if pick 1 is still being cropped when a second
    // call makes this 2, the later test 1 === 2 fails and pick 1 cannot settle the second caller's
    // promise.
    const pick = ++this.currentPick;
    const result = new Promise<string>((resolve, reject) => {
      this.pickerPromiseResolve = resolve;
      this.pickerPromiseReject = reject;
    });
    // Not awaited, since the outcome arrives through the two fields. The promise executor above
    // has already run synchronously, so both are set by now.
    if (source === ImageSource.CAMERA) this.pickFromCamera(pick);
    else if (source === ImageSource.GALLERY) this.pickFromGallery(pick);
    else this.askSource(pick);
    return result;
  }

  private async askSource(pick: number): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['image_pic_header', 'image_pic_subheader', 'image_pic_camera', 'image_pic_gallery']));
    // This method ends once the alert is up; the chosen button's handler carries the same pick on.
    // Its void returns undefined, as a handler returning false would keep an Ionic alert open.
    const alert = await this.alertController.create({
      header: texts['image_pic_header'],
      message: texts['image_pic_subheader'],
      buttons: [
        { text: texts['image_pic_camera'], handler: () => void this.pickFromCamera(pick) },
        { text: texts['image_pic_gallery'], handler: () => void this.pickFromGallery(pick) },
      ],
    });
    await alert.present();
  }

  private async pickFromCamera(pick: number): Promise<void> {
    let link: string;
    // Only the capture is inside this try, so camera_err never covers a failed crop, which crop
    // reports itself.
    try {
      link = await this.capture.takePhoto(CAMERA_OPTIONS);
    } catch (error) {
      console.log('camera', error);
      return this.fail(pick, 'camera_err');
    }
    await this.crop(pick, link);
  }

  private async pickFromGallery(pick: number): Promise<void> {
    await this.platform.ready();
    let links: string[];
    try {
      links = await this.capture.chooseFromGallery();
    } catch (error) {
      console.log('gallery', error);
      return this.fail(pick, 'something_wrong');
    }
    // Without this an empty choice would send undefined to the crop screen. Of several links only
    // the first is used.
    if (!links.length) return this.fail(pick, 'something_wrong');
    await this.crop(pick, links[0]);
  }

  private async crop(pick: number, link: string): Promise<void> {
    try {
      const cropped = await this.openCropScreen(link);
      if (pick === this.currentPick) this.pickerPromiseResolve?.(cropped);
    } catch (error) {
      console.log('crop', error);
      this.fail(pick, 'something_wrong');
    }
  }

  /** The same crop screen on the phone and in the browser; cancelling it fails the crop. */
  private async openCropScreen(link: string): Promise<string> {
    // Loaded on first use, so the crop page stays out of the start-up code; a failed load is
    // caught in crop like any other crop failure.
    const { CropImagePage } = await import('../platform/image-capture/crop-image.page');
    const title = await firstValueFrom(this.translate.get('image_pic_header'));
    const screen = await this.modalController.create({
      component: CropImagePage,
      componentProps: { imageUrl: this.capture.webLink(link) },
      htmlAttributes: { 'aria-label': title },
    });
    await screen.present();
    // Settles once the screen is gone, so a caller that is itself a modal can dismiss itself next.
    const { data } = await screen.onDidDismiss<string>();
    if (!data) throw new Error('crop: no picture');
    return data;
  }

  private fail(pick: number, failure: PickFailure): void {
    if (pick === this.currentPick) this.pickerPromiseReject?.(failure);
  }
}
