import type { JpegOptions, PhotoPickerPort, PhotoSource, PickedPhoto } from './PhotoPickerPort';

export type * from './PhotoPickerPort';
export { PhotoAccessRefused } from './PhotoPickerPort';

/**
 * The picker loads with the first photo asked for, so the picker's and manipulator's code stays in
 * a bundle of its own, whichever screens use it. A failed load is tried again next time.
 */
class LazyPhotoPicker implements PhotoPickerPort {
  private loading: Promise<PhotoPickerPort> | null = null;

  private picker(): Promise<PhotoPickerPort> {
    this.loading ??= import('./ExpoPhotoPicker')
      .then((m) => new m.ExpoPhotoPicker())
      .catch((error: unknown) => {
        this.loading = null;
        throw error;
      });
    return this.loading;
  }

  prepare(): void {
    this.picker().catch(() => undefined);
  }

  async pick(source: PhotoSource) {
    return (await this.picker()).pick(source);
  }

  async asJpeg(photo: PickedPhoto, options: JpegOptions) {
    return (await this.picker()).asJpeg(photo, options);
  }
}

let instance: PhotoPickerPort | null = null;

/** The device's photo picker, made on first use. */
export function photoPicker(): PhotoPickerPort {
  instance ??= new LazyPhotoPicker();
  return instance;
}
