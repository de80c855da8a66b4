import { ImageCapture } from './image-capture';
import { loadOnce } from '../load-once';

/** In the browser the camera is a page overlay of the PWA elements and the gallery a file input. */
export class BrowserImageCapture extends ImageCapture {
  private readonly defineElements = loadOnce(() => import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) => defineCustomElements(window)));

  webLink(link: string): string {
    return link;
  }

  /** The camera overlay's elements are defined with the first photo, not at start; a failed load is tried again. */
  protected prepareCamera(): Promise<void> {
    return this.defineElements();
  }

  protected linkOf(result: { uri?: string; webPath?: string }): string {
    if (!result.webPath) throw new Error('camera: no picture link');
    return result.webPath;
  }
}
