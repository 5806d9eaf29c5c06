import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import HtmlView from './HtmlView';
import { MEASURE_SCRIPT, measuredHeight } from './HtmlView.native';
import { wideScale } from './htmlPage';

// Jest lifts this call above the imports, so the factory has to fetch `View` itself instead of
// using an imported name.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  const WebView = (props: object) => <View {...props} />;
  // The default and the named export are the same function, so a lookup by the `WebView` imported
  // here finds the element however the component imports it.
  return { __esModule: true, default: WebView, WebView };
});

test('the web view gets the built page without the script, and refuses any page script', () => {
  render(<HtmlView source={{ html: '<p>rice</p><script>alert(1)</script>' }} testID="html" />);
  const view = screen.UNSAFE_getByType(WebView);
  expect(view.props.source.baseUrl).toBe('');
  expect(view.props.source.html).toContain('<body><p>rice</p>');
  // The script's text must go along with its tag, otherwise `alert(1)` would show up as page text.
  expect(view.props.source.html).not.toMatch(/<script|alert/i);
  expect(view.props.source.html).toContain(`content="script-src 'none'"`);
  // Only the app's own measuring script runs, injected by the web view.
  expect(view.props.injectedJavaScript).toBe(MEASURE_SCRIPT);
});

test('takes the height the measuring script reports, and stops scrolling inside', () => {
  render(<HtmlView source={{ html: '<p>rice</p>' }} testID="html" />);
  const view = () => screen.UNSAFE_getByType(WebView);
  // Until a height is reported the view has only an estimate, so scrolling stays on to keep
  // content below it reachable.
  expect(view().props.scrollEnabled).toBe(true);
  act(() => view().props.onMessage({ nativeEvent: { data: JSON.stringify({ height: 640 }) } }));
  expect(view().props.style).toMatchObject({ height: 640 });
  expect(view().props.scrollEnabled).toBe(false);
  // Anything else the page might send changes nothing.
  act(() => view().props.onMessage({ nativeEvent: { data: 'navigate:home' } }));
  // This is valid JSON with a numeric height, so it gets as far as the check for a positive value
  // and is dropped there; 640 stays.
  act(() => view().props.onMessage({ nativeEvent: { data: '{"height":-5}' } }));
  expect(view().props.style).toMatchObject({ height: 640 });
});

test.each([
  ['{"height":321}', 321],
  ['{"height":"321"}', null],
  ['{"height":0}', null],
  ['not json', null],
  ['null', null],
])('a message %p gives the height %p', (data, height) => {
  // A height sent as text is not converted, and the text `null` parses without error but has no
  // height to read.
  expect(measuredHeight(data)).toBe(height);
});

test.each([
  ['an empty html', { html: '' }],
  ['blank html', { html: '   ' }],
  ['a missing html', {}],
  ['a missing source', null],
])('%s renders nothing', (_case, source) => {
  render(<HtmlView source={source} testID="html" />);
  expect(screen.queryByTestId('html')).toBeNull();
  // Not even the wrapping view is drawn, so the `container` style takes up no room.
  expect(screen.toJSON()).toBeNull();
});

test('site links open outside the app; the page itself stays', () => {
  render(<HtmlView source={{ html: '<a href="https://example.org">x</a>' }} />);
  const decide = screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest;
  expect(decide({ url: 'about:blank' })).toBe(true);
  // False keeps the web view from loading the address; an http or https address is handed to the
  // links layer instead.
  expect(decide({ url: 'https://example.org' })).toBe(false);
  expect(decide({ url: 'intent://x' })).toBe(false);
});

test('scaled to its width, the page is laid out wide and its measured height shrunk to fit', () => {
  render(<HtmlView source={{ html: '<p>rice</p>' }} scaleToWidth testID="html" />);
  const view = () => screen.UNSAFE_getByType(WebView);
  expect(view().props.source.html).toContain('<meta name="viewport" content="width=980">');
  expect(view().props.scalesPageToFit).toBe(true);
  // The view is as wide as the screen here; the wide page's 1960 is shrunk by that width / 980.
  fireEvent(screen.getByTestId('html'), 'layout', { nativeEvent: { layout: { width: 490 } } });
  // The layout event has to come first, because the height is scaled as the message arrives: 490 /
  // 980 = 0.5, and 1960 * 0.5 = 980.
  act(() => view().props.onMessage({ nativeEvent: { data: JSON.stringify({ height: 1960 }) } }));
  expect(view().props.style).toMatchObject({ height: 980 });
});

test('without the option the page keeps the view width and the reported height', () => {
  render(<HtmlView source={{ html: '<p>rice</p>' }} testID="html" />);
  const view = () => screen.UNSAFE_getByType(WebView);
  expect(view().props.source.html).toContain('content="initial-scale=1.0, maximum-scale=1.0"');
  act(() => view().props.onMessage({ nativeEvent: { data: JSON.stringify({ height: 1960 }) } }));
  expect(view().props.style).toMatchObject({ height: 1960 });
});

test.each([
  [490, 0.5],
  [980, 1],
  [1200, 1],
  [0, 1],
])('a page laid out wide in a view %p wide is shrunk by %p', (width, scale) => {
  // The factor never goes above 1, so a wide view does not enlarge the page, and a width of 0
  // gives 1 instead of shrinking the height to nothing.
  expect(wideScale(width)).toBe(scale);
});
