import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import HtmlView from './HtmlView';

jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  const WebView = (props: object) => <View {...props} />;
  return { __esModule: true, default: WebView, WebView };
});

test('the web view gets the built page without the script, and runs no scripts', () => {
  render(<HtmlView source={{ html: '<p>rice</p><script>alert(1)</script>' }} testID="html" />);
  const view = screen.UNSAFE_getByType(WebView);
  expect(view.props.javaScriptEnabled).toBe(false);
  expect(view.props.source.baseUrl).toBe('');
  expect(view.props.source.html).toContain('<body><p>rice</p>');
  expect(view.props.source.html).not.toMatch(/script/i);
});

test.each([
  ['an empty html', { html: '' }],
  ['blank html', { html: '   ' }],
  ['a missing html', {}],
  ['a missing source', null],
])('%s renders nothing', (_case, source) => {
  render(<HtmlView source={source} testID="html" />);
  expect(screen.queryByTestId('html')).toBeNull();
  expect(screen.toJSON()).toBeNull();
});

test('site links open outside the app; the page itself stays', () => {
  render(<HtmlView source={{ html: '<a href="https://example.org">x</a>' }} />);
  const decide = screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest;
  expect(decide({ url: 'about:blank' })).toBe(true);
  expect(decide({ url: 'https://example.org' })).toBe(false);
  expect(decide({ url: 'intent://x' })).toBe(false);
});
