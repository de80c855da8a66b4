import { of } from 'rxjs';
import { ImageSource, PickerService } from './picker';
import { IMAGE_CAPTURE } from '../platform/image-capture/image-capture.token';
import { AlertController, ModalController, Platform } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { createWith } from '../injection-testing';

interface AlertButton {
  text: string;
  handler: () => void;
}

type Capture = 'takePhoto' | 'chooseFromGallery' | 'webLink';

/** `crop` stands for the crop screen: it gets the shown link and answers the dismiss data. */
function makePicker(capture: Partial<Record<Capture | 'crop', (...args: never[]) => unknown>>) {
  const alerts: { header: string; message: string; buttons: AlertButton[] }[] = [];
  // Records the options of the alert, so that a test can read its texts and call a button's
  // handler itself.
  const alertController = { create: async (options: (typeof alerts)[number]) => (alerts.push(options), { present: async () => {} }) };
  // Gives the keys back as their own translations, so the expectations can name keys.
  const translate = { get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((key) => [key, key])) : keys) };
  const fullCapture = {
    takePhoto: vi.fn(async () => 'file:///photo.jpg'),
    chooseFromGallery: vi.fn(async () => ['file:///chosen.jpg']),
    webLink: vi.fn((link: string) => link.replace('file://', 'https://localhost/_capacitor_file_')),
    crop: vi.fn(async (link: string) => `${link}#cropped`),
    ...capture,
  };
  // The crop runs when the dismissal is awaited, and its result arrives as the dismiss data; a
  // crop that throws therefore rejects `onDidDismiss`.
  const modalController = {
    create: vi.fn(async ({ componentProps }: { componentProps: { imageUrl: string } }) => ({
      present: async () => {},
      onDidDismiss: async () => ({ data: await fullCapture.crop(componentProps.imageUrl as never) }),
    })),
  };
  const picker = createWith(PickerService, [
    [IMAGE_CAPTURE, fullCapture as never],
    [AlertController, alertController as never],
    [TranslateService, translate as never],
    [Platform, { ready: async () => 'dom' } as never],
    [ModalController, modalController as never],
  ]);
  // The replaceable steps are returned too, so that a test can check how they were called.
  return { picker, alerts, capture: fullCapture, modalController };
}

const settle = () => new Promise((done) => setTimeout(done));
/**
 * Builds a step that rejects when called, not when the table is set up, so no rejection is left
 * unhandled.
 */
const fails = (message: string) => async () => {
  throw new Error(message);
};

describe('PickerService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // The suffix `#cropped` shows that the crop screen got the web form of the file's link and that
  // its answer, not the original picture, is the result.
  it.each([
    ['camera', ImageSource.CAMERA, {}, 'https://localhost/_capacitor_file_/photo.jpg#cropped'],
    ['gallery', ImageSource.GALLERY, {}, 'https://localhost/_capacitor_file_/chosen.jpg#cropped'],
  ])('settles a %s pick with the cropped link', async (_name, source, capture, link) => {
    const { picker } = makePicker(capture);
    await expect(picker.pickImage(source)).resolves.toBe(link);
  });

  // Only a failure of the camera itself gives `camera_err`. An empty choice and a crop closed
  // without data throw nothing, yet they have to reject as well, or the caller would wait forever.
  it.each([
    ['the camera fails', ImageSource.CAMERA, { takePhoto: fails('denied') }, 'camera_err'],
    ['the crop of a photo fails', ImageSource.CAMERA, { crop: fails('cancelled') }, 'something_wrong'],
    ['the gallery fails', ImageSource.GALLERY, { chooseFromGallery: fails('denied') }, 'something_wrong'],
    ['the gallery gives no picture', ImageSource.GALLERY, { chooseFromGallery: async () => [] }, 'something_wrong'],
    ['the crop of a chosen picture fails', ImageSource.GALLERY, { crop: fails('cancelled') }, 'something_wrong'],
    ['the crop screen is cancelled', ImageSource.GALLERY, { crop: async () => undefined }, 'something_wrong'],
  ])('fails with a translation key when %s', async (_name, source, capture, key) => {
    const { picker } = makePicker(capture);
    await expect(picker.pickImage(source)).rejects.toBe(key);
  });

  it('asks first with Camera then Gallery, and no cancel button', async () => {
    const { picker, alerts, capture } = makePicker({});
    const result = picker.pickImage(ImageSource.ASK);
    // The alert is created asynchronously, so `alerts` may still be empty right after the call.
    await settle();
    const [alert] = alerts;
    expect([alert.header, alert.message]).toEqual(['image_pic_header', 'image_pic_subheader']);
    expect(alert.buttons.map((button) => button.text)).toEqual(['image_pic_camera', 'image_pic_gallery']);
    // Index 1 is the gallery button, which is why the camera must stay unused below.
    alert.buttons[1].handler();
    await expect(result).resolves.toBe('https://localhost/_capacitor_file_/chosen.jpg#cropped');
    expect(capture.takePhoto).not.toHaveBeenCalled();
  });

  it('takes the photo with quality 75 at 512 × 512', async () => {
    const { picker, capture } = makePicker({});
    await picker.pickImage(ImageSource.CAMERA);
    expect(capture.takePhoto).toHaveBeenCalledWith({ quality: 75, width: 512, height: 512 });
  });

  it('settles only the second of two overlapping picks, never with the first one’s picture', async () => {
    // Holds the first photo open while the second pick, whose photo comes at once, runs to its
    // end.
    let finishFirst!: (link: string) => void;
    const takePhoto = vi
      .fn()
      .mockImplementationOnce(() => new Promise((done) => (finishFirst = done)))
      .mockImplementationOnce(async () => 'file:///second.jpg');
    const { picker } = makePicker({ takePhoto });
    const first = picker.pickImage(ImageSource.CAMERA);
    const second = picker.pickImage(ImageSource.CAMERA);
    await expect(second).resolves.toBe('https://localhost/_capacitor_file_/second.jpg#cropped');
    let firstSettled = false;
    first.finally(() => (firstSettled = true));
    // The first photo arrives after the second pick has settled. Its promise must stay pending,
    // neither resolved nor rejected, which `finally` would reveal in both cases.
    finishFirst('file:///first.jpg');
    await settle();
    expect(firstSettled).toBe(false);
  });
});
