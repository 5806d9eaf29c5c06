import React, { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import {
  buildHtmlPage,
  estimateHtmlHeight,
  hasHtml,
  wideScale,
  WIDE_VIEWPORT,
  DEVICE_VIEWPORT,
} from './htmlPage';
import type { HtmlViewProps } from './HtmlView.types';
import { screenWidth } from './DeviceMetrics';
import { linksLayer } from '../platform/links';

/** Site links of the page open outside the app; nothing else leaves the page. */
function onNavigation(request: WebViewNavigation): boolean {
  const url = request.url ?? '';
  if (url === '' || url.startsWith('about:') || url.startsWith('data:')) return true;
  if (/^https?:\/\//i.test(url)) linksLayer.open(url).catch(() => undefined);
  return false;
}

/**
 * The page may run no script of its own (its HTML is cleaned, and this policy refuses any
 * script left in it); the app's measuring script below is injected by the web view itself.
 */
const NO_PAGE_SCRIPTS = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`;

/** Reports the page's height to the app whenever it changes (fonts and pictures load late). */
export const MEASURE_SCRIPT = `(function () {
  var last = 0;
  function post() {
    var h = Math.ceil(Math.max(document.documentElement.scrollHeight, document.body ? document.body.scrollHeight : 0));
    if (h > 0 && h !== last) { last = h; window.ReactNativeWebView.postMessage(JSON.stringify({ height: h })); }
  }
  post();
  window.addEventListener('load', post);
  if (window.ResizeObserver && document.body) new ResizeObserver(post).observe(document.body);
  setTimeout(post, 500);
})();
true;`;

/** The height a message of the measuring script carries; null for any other message. */
export function measuredHeight(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  try {
    const height = (JSON.parse(data) as { height?: unknown } | null)?.height;
    return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
  } catch {
    return null;
  }
}

/**
 * HTML from the server in a web view that takes the height of its content: estimated first,
 * then as the app's measuring script reports it, on iPhones and Android phones alike.
 * With `scaleToWidth` the page is laid out wide and the web view itself shrinks it to fit;
 * the script then reports the wide page's height, which is shrunk by the same factor.
 */
export default function HtmlView({ source, lang, container, testID, scaleToWidth = false }: HtmlViewProps) {
  const html = hasHtml(source) ? source.html : '';
  const [width, setWidth] = useState(screenWidth());
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const page = useMemo(
    () =>
      html ? buildHtmlPage(html, '', NO_PAGE_SCRIPTS, scaleToWidth ? WIDE_VIEWPORT : DEVICE_VIEWPORT) : '',
    [html, scaleToWidth],
  );
  if (!html) return null;
  const scale = scaleToWidth ? wideScale(width) : 1;
  const height =
    measured ?? Math.ceil(estimateHtmlHeight(html, scaleToWidth ? width / scale : width) * scale);
  const langProps = { lang } as object;
  return (
    <View
      style={container}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || width)}
    >
      <WebView
        {...langProps}
        source={{ html: page, baseUrl: '' }}
        originWhitelist={['*']}
        // Only for the measuring script: the page's own scripts are removed and refused.
        javaScriptEnabled
        injectedJavaScript={MEASURE_SCRIPT}
        injectedJavaScriptForMainFrameOnly
        onMessage={(e) => {
          const next = measuredHeight(e.nativeEvent.data);
          if (next !== null) setMeasured(Math.ceil(next * scale));
        }}
        domStorageEnabled={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        setSupportMultipleWindows={false}
        // Android only; left at its default when the page keeps the view's width.
        scalesPageToFit={scaleToWidth ? true : undefined}
        onShouldStartLoadWithRequest={onNavigation}
        onContentSizeChange={(e) => {
          const next = (e.nativeEvent as unknown as { contentSize?: { height?: number } }).contentSize
            ?.height;
          if (next && next > 0) setMeasured(next);
        }}
        scrollEnabled={measured === undefined}
        style={{ height, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
