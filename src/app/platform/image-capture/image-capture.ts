export interface PhotoOptions {
  quality: number;
  width: number;
  height: number;
}

/** The camera plugin's code, loaded with the first photo or pick rather than at start. */
const loadCamera = () => import('@capacitor/camera');

/** Camera, gallery and reading of the picked file. */
export abstract class ImageCapture {
  /** Takes one JPEG photo, orientation corrected; gives its local link. */
  async takePhoto(options: PhotoOptions): Promise<string> {
    const [{ Camera, EncodingType }] = await Promise.all([loadCamera(), this.prepareCamera()]);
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
    const { Camera, MediaTypeSelection } = await loadCamera();
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
    return results.map((result) => this.linkOf(result));
  }

  /** The file behind a local link, with its type and name. */
  async readFile(link: string): Promise<File> {
    const response = await fetch(this.webLink(link));
    if (!response.ok) throw new Error(`readFile: ${response.status}`);
    const blob = await response.blob();
    const name = link.split(/[/?#]/).filter(Boolean).pop() || 'image';
    return new File([blob], name, { type: blob.type });
  }

  /** A link to the picture that the web view can load and show. */
  abstract webLink(link: string): string;

  protected abstract prepareCamera(): Promise<void>;
  protected abstract linkOf(result: { uri?: string; webPath?: string }): string;
}
