import type { PickedFile } from './FileStorage';

/** A picked file as a multipart part: phones post the file from its address. */
export async function formFile(file: PickedFile): Promise<Blob> {
  return {
    uri: file.uri,
    name: file.name,
    type: file.mimeType ?? 'application/octet-stream',
  } as unknown as Blob;
}
