/** The parts of the brand configuration the forced-update page reads. */
export interface ForceUpdateBrand {
  name?: string | null;
  forceDownload?: ReadonlyArray<{
    forceDownload?: string | null;
    forceDownloadMessage?: string | null;
  } | null> | null;
  iphoneShareLink?: string | null;
  androidShareLink?: string | null;
  appShareLink?: string | null;
}
