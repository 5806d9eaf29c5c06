import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF document shown from an address, downloaded once and kept for the next opening. */
export interface PdfViewProps {
  /** The document's address (http or https). */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The document has loaded; the number of its pages. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** The page now shown, from 1. */
  onPageChanged?: (page: number) => void;
  /** The document could not be downloaded or read. */
  onError?: (error: unknown) => void;
  testID?: string;
}

/** Only site addresses are opened; anything else fails as a document that does not load. */
export function isDocumentAddress(uri: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(uri);
}
