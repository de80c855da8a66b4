/*
 * Turns the link of a taken or chosen picture into one the web view can load, through Capacitor's
 * file address conversion.
 */
import { Capacitor } from '@capacitor/core';
import { ImageCapture } from './image-capture';

export class DeviceImageCapture extends ImageCapture {
  webLink(link: string): string {
    return Capacitor.convertFileSrc(link);
  }

  protected async prepareCamera(): Promise<void> {
    // The phone's own camera screen needs nothing.
  }

  protected linkOf(result: { uri?: string; webPath?: string }): string {
    // An empty `uri` also falls through to `webPath`.
    const link = result.uri || result.webPath;
    if (!link) throw new Error('camera: no picture link');
    return link;
  }
}
