import type { StyleProp, ViewStyle } from 'react-native';

/** A page given as HTML text, or a web address. */
export type WebFrameSource = { html: string } | { uri: string };

export interface WebFrameProps {
  source: WebFrameSource;
  /** The frame takes its content's height and never scrolls by itself (HTML text only). */
  autoHeight?: boolean;
  /**
   * Asked with each tapped link's address, as the page wrote it, before it is followed, and with the target of
   * the page's refresh tag once the page has loaded (HTML text only: a URL-mode page cannot be watched). Return
   * true to follow a web address in the frame; anything else keeps the frame on its page, and so does a frame
   * without this hook. The page's first load is never asked about; forms never submit.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /** The frame's name for the screen reader: what the page is, in the app's language. */
  title?: string;
  /** Zero size and out of the accessibility tree: loads the page without showing it. */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Called after each page load, the first included. A load of an HTML-text frame that it did not start itself is
   * undone (the page is put back) and not reported; the page put back is.
   */
  onLoad?: () => void;
  testID?: string;
}
