export interface HostedPageFrameProps {
  uri: string;
  /** Called with the address of each page that has finished loading. */
  onPageFinished(address: string): void;
  testID?: string;
}
