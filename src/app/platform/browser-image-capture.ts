import { ImageCapture } from './image-capture';

/** In the browser the camera is a page overlay of the PWA elements and the gallery a file input. */
export class BrowserImageCapture extends ImageCapture {
  private elementsDefined?: Promise<void>;

  webLink(link: string): string {
    return link;
  }

  /** The camera overlay's elements are defined with the first photo, not at start; a failed load is tried again. */
  protected prepareCamera(): Promise<void> {
    this.elementsDefined ??= import('@ionic/pwa-elements/loader')
      .then(({ defineCustomElements }) => defineCustomElements(window))
      .catch((error) => {
        this.elementsDefined = undefined;
        throw error;
      });
    return this.elementsDefined;
  }

  protected linkOf(result: { uri?: string; webPath?: string }): string {
    if (!result.webPath) throw new Error('camera: no picture link');
    return result.webPath;
  }
}
