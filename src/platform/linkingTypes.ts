// Opening outside addresses: the contract of both variants.
export interface LinkingPlatform {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** The app's own link scheme prefix ("velnora://"), for deep links beside the web prefix. */
  appPrefix(): string;
}
