import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The HTML to show; a missing or empty `html` shows nothing. */
  source: { html?: string | null } | null | undefined;
  lang?: string;
  /** The style of the wrapping view. */
  container?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Lays the page out at the wide page width and shrinks it to the view's width, for pages
   * written with large type for that width. Off: the page is laid out at the view's width.
   */
  scaleToWidth?: boolean;
}
