import { Utils } from '@/kit/Utils';

/** Android's web view draws no PDF: the checked link opener hands it to the phone's viewer. */
export function openPdf(url: string): void {
  void Utils.openExternalLink(url);
}
