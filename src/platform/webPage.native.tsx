import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { pageOf, type WebPageProps } from './webPage.types';

export * from './webPage.types';

/**
 * The page in a web view that runs the app's script and hands the page's messages on; any
 * navigation away from the page (a link, a redirect, a new window) is refused.
 */
export function WebPage({ url, injectedScript, onMessage, onLoad, onError, style, testID }: WebPageProps) {
  const keepOnPage = (request: WebViewNavigation) => {
    const next = request.url ?? '';
    return next === 'about:blank' || pageOf(next) === pageOf(url);
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      injectedJavaScript={injectedScript}
      injectedJavaScriptForMainFrameOnly
      onMessage={(event) => {
        const data = event.nativeEvent.data;
        if (typeof data === 'string') onMessage?.(data);
      }}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
      onShouldStartLoadWithRequest={keepOnPage}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      style={style}
    />
  );
}
