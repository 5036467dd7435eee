/** Where a photo comes from: the camera, or the photos already on the device. */
export type PhotoSource = 'camera' | 'gallery';

/** A photo the customer picked, as the device hands it over. */
export interface PickedPhoto {
  /** Where it can be read and shown (a file on phones, a blob address in the browser). */
  uri: string;
  /** 0 where the device does not say. */
  width: number;
  height: number;
  mimeType: string | null;
}

/** A photo made ready to send: a JPEG with its bytes. */
export interface JpegPhoto {
  uri: string;
  width: number;
  height: number;
  type: 'image/jpeg';
  bytes: Blob;
}

export interface JpegOptions {
  /** The longest side at most, in pixels; a smaller photo keeps its size. */
  maxSide: number;
  /** JPEG quality, 0..1. */
  quality: number;
}

/** The app may not use the camera (or the photos): the customer refused it. */
export class PhotoAccessRefused extends Error {
  constructor(readonly source: PhotoSource) {
    super(`No access to the ${source}`);
    this.name = 'PhotoAccessRefused';
  }
}

/** Picking one photo and making it ready to send; shared by the forms and chats that attach one. */
export interface PhotoPickerPort {
  /**
   * Loads what picking needs before the first pick: a browser opens its file chooser only shortly
   * after the tap that asked for it.
   */
  prepare(): void;
  /** One photo from the source; none when the customer cancels. Fails with `PhotoAccessRefused`. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  /** The photo drawn again as a JPEG within the size; fails when it cannot be read. */
  asJpeg(photo: PickedPhoto, options: JpegOptions): Promise<JpegPhoto>;
}
