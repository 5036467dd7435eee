import type { PickedFile } from './FileStorage';

/** A picked file as a multipart part: the browser reads its bytes from the blob address. */
export async function formFile(file: PickedFile): Promise<Blob> {
  return (await fetch(file.uri)).blob();
}
