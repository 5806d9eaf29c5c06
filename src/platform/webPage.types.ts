import type { StyleProp, ViewStyle } from 'react-native';

/** A remote web page shown inside the app, which stays on that page. */
export interface WebPageProps {
  /** The page's address; moving within it (its part after "#") is the page's own business. */
  url: string;
  /**
   * A script the app runs in the page once it has loaded. Phones only: a browser cannot reach
   * into a page of another origin, so the web build runs only the page's own scripts.
   */
  injectedScript?: string;
  /** A text the page posted to the app. */
  onMessage?: (data: string) => void;
  /** The page has loaded. */
  onLoad?: () => void;
  /** The page could not be loaded. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The address without its part after "#": what the page may not leave. */
export function pageOf(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}
