import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The HTML to show; a missing or empty `html` shows nothing. */
  source: { html?: string | null } | null | undefined;
  lang?: string;
  /** The style of the wrapping view. */
  container?: StyleProp<ViewStyle>;
  testID?: string;
}
