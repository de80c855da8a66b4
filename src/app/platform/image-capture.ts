import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import { DevicePlatform } from './device';

export interface PhotoOptions {
  quality: number;
  width: number;
  height: number;
}

/** Camera, gallery, crop screen and reading of the picked file. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DevicePlatform).isDevice() ? new DeviceImageCapture() : new BrowserImageCapture()),
})
export abstract class ImageCapture {
  /** Takes one JPEG photo, orientation corrected; gives its local link. */
  async takePhoto(options: PhotoOptions): Promise<string> {
    const photo = await Camera.takePhoto({
      quality: options.quality,
      targetWidth: options.width,
      targetHeight: options.height,
      correctOrientation: true,
      encodingType: EncodingType.JPEG,
    });
    return this.linkOf(photo);
  }

  /** Lets the patient choose at most one picture; an empty list when none was chosen. */
  async chooseFromGallery(): Promise<string[]> {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
    return results.map((result) => this.linkOf(result));
  }

  /** Opens the crop screen on the picture; gives the cropped picture's link. */
  abstract crop(link: string): Promise<string>;

  /** The file behind a local link, with its type and name. */
  async readFile(link: string): Promise<File> {
    const response = await fetch(this.fetchable(link));
    if (!response.ok) throw new Error(`readFile: ${response.status}`);
    const blob = await response.blob();
    const name = link.split(/[/?#]/).filter(Boolean).pop() || 'image';
    return new File([blob], name, { type: blob.type });
  }

  protected abstract linkOf(result: { uri?: string; webPath?: string }): string;
  protected abstract fetchable(link: string): string;
}

export class DeviceImageCapture extends ImageCapture {
  async crop(link: string): Promise<string> {
    const edited = await Camera.editURIPhoto({ uri: link, saveToGallery: false });
    return this.linkOf(edited);
  }

  protected linkOf(result: { uri?: string; webPath?: string }): string {
    const link = result.uri || result.webPath;
    if (!link) throw new Error('camera: no picture link');
    return link;
  }

  protected fetchable(link: string): string {
    return Capacitor.convertFileSrc(link);
  }
}

/** In the browser the pictures come from a file input; there is no crop screen, the picture is kept whole. */
export class BrowserImageCapture extends ImageCapture {
  async crop(link: string): Promise<string> {
    console.log('crop: not available in the browser, picture kept whole');
    return link;
  }

  protected linkOf(result: { uri?: string; webPath?: string }): string {
    if (!result.webPath) throw new Error('camera: no picture link');
    return result.webPath;
  }

  protected fetchable(link: string): string {
    return link;
  }
}
