import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  PhotoAccessRefused,
  type JpegOptions,
  type JpegPhoto,
  type PhotoPickerPort,
  type PhotoSource,
  type PickedPhoto,
} from './PhotoPickerPort';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

/**
 * Expo's image picker and image manipulator. On phones: the camera (after its permission) or the
 * system's photo picker, which needs no permission; in the browser the picker is a file input and
 * the manipulator a canvas.
 */
export class ExpoPhotoPicker implements PhotoPickerPort {
  prepare(): void {
    // Loaded with this module.
  }

  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new PhotoAccessRefused(source);
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType ?? null };
  }

  async asJpeg(photo: PickedPhoto, { maxSide, quality }: JpegOptions): Promise<JpegPhoto> {
    // Drawn once to learn its real size (a picker may not say), then shrunk when it is larger.
    const drawn = await ImageManipulator.manipulate(photo.uri).renderAsync();
    let image = drawn;
    if (Math.max(drawn.width, drawn.height) > maxSide) {
      const side = drawn.width >= drawn.height ? { width: maxSide } : { height: maxSide };
      image = await ImageManipulator.manipulate(drawn).resize(side).renderAsync();
    }
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      const bytes = await (await fetch(saved.uri)).blob();
      return { uri: saved.uri, width: saved.width, height: saved.height, type: 'image/jpeg', bytes };
    } finally {
      if (image !== drawn) image.release();
      drawn.release();
    }
  }
}
