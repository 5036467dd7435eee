import { Utils } from '@/kit/Utils';

/** The PDF page of the chat: the app's web view draws PDFs here. */
export function openPdf(url: string): void {
  void Utils.pushToNewScreen('pdfView', { url });
}
