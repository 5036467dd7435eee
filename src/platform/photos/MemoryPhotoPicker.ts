import type { JpegOptions, JpegPhoto, PhotoPickerPort, PhotoSource, PickedPhoto } from './PhotoPickerPort';

/** Tests: hands out the photos (or failures) queued for each source, shrunk by a stated rule. */
export class MemoryPhotoPicker implements PhotoPickerPort {
  readonly asked: PhotoSource[] = [];
  readonly queued: Array<PickedPhoto | null | Error> = [];
  /** The JPEG's size in bytes for a photo; by default one byte per pixel of the shrunk photo. */
  jpegBytes: (width: number, height: number) => number = (width, height) => width * height;

  prepare(): void {}

  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    this.asked.push(source);
    const next = this.queued.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async asJpeg(photo: PickedPhoto, { maxSide }: JpegOptions): Promise<JpegPhoto> {
    const scale = Math.min(1, maxSide / Math.max(photo.width, photo.height, 1));
    const width = Math.round(photo.width * scale);
    const height = Math.round(photo.height * scale);
    const size = this.jpegBytes(width, height);
    const bytes = { size, type: 'image/jpeg' } as Blob;
    return { uri: `${photo.uri}#jpeg`, width, height, type: 'image/jpeg', bytes };
  }
}
