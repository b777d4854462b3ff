/**
 * Lets the browser opener and the test double replace each other.
 */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
