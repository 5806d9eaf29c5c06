import React, { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { buildHtmlPage, estimateHtmlHeight, hasHtml } from './htmlPage';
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
 * HTML from the server in a web view that runs no scripts and takes the height of its
 * content (estimated first, then as the view reports it).
 */
export default function HtmlView({ source, lang, container, testID }: HtmlViewProps) {
  const html = hasHtml(source) ? source.html : '';
  const [width, setWidth] = useState(screenWidth());
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const page = useMemo(() => (html ? buildHtmlPage(html) : ''), [html]);
  if (!html) return null;
  const height = measured ?? estimateHtmlHeight(html, width);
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
        javaScriptEnabled={false}
        domStorageEnabled={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        setSupportMultipleWindows={false}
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
