/*
 * Checks the terms dialog at three levels: the address built for its page, the component's
 * reaction to page events, and the injected script that detects the end of the page. The component
 * tests render one opened dialog before each case and drive it by calling the page's callback
 * props directly, so no real web page loads. The script tests run the same script text against a
 * hand-made window and document and collect what it posts. The two halves meet in the message
 * "scroll End": the script must post exactly that text, and the dialog unlocks its buttons on
 * exactly that text.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import TermsAgreementModal from './TermsAgreementModal';
import { SCROLL_END_SCRIPT, termsPageAddress } from './termsPage';

// The path segment for Khmer is "kh" although the app's language code is "km", and a missing
// language falls back to it. An expert flag of undefined counts as false.
it.each([
  ['en', true, 'http://h#/term/expert/en'],
  ['km', true, 'http://h#/term/expert/kh'],
  ['en', undefined, 'http://h#/term/en'],
  ['km', false, 'http://h#/term/kh'],
  [undefined, undefined, 'http://h#/term/kh'],
])('lang %p, expert %p: %s', (lang, expert, address) => {
  expect(termsPageAddress(lang, expert, 'http://h')).toBe(address);
});

describe('on the iPhone branch the buttons wait for the end of the page', () => {
  // Both mocks outlive a single case, so their counts are cleared before each render; otherwise
  // the toHaveBeenCalledTimes(1) checks would add up across cases.
  const onPress = jest.fn();
  const onCancel = jest.fn();
  beforeEach(() => {
    onPress.mockClear();
    onCancel.mockClear();
    render(<TermsAgreementModal show lang="en" onPress={onPress} onCancel={onCancel} />);
  });
  // Looked up afresh on each use, so the props are those of the latest render.
  const page = () => screen.getByTestId('terms-page');
  // Fires a press at both buttons whatever their state; a disabled button must swallow it, and the
  // callback counts show whether it did.
  const tapBoth = () => {
    fireEvent.press(screen.getByTestId('terms-agree'));
    fireEvent.press(screen.getByTestId('terms-cancel'));
  };

  it('loads the English farmer page of the configured server', () => {
    expect(page().props.source).toEqual({ uri: 'http://127.0.0.1:4010#/term/en' });
    expect(page().props.injectedJavaScript).toBe(SCROLL_END_SCRIPT);
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    act(() => page().props.onLoad());
    expect(screen.queryByTestId('terms-loading')).toBeNull();
  });

  it('ignores other messages; "scroll End" enables both for good', () => {
    // The comparison is exact: a lower-case "e" is enough for the message to be ignored.
    act(() => page().props.onMessage({ nativeEvent: { data: 'scroll end' } }));
    act(() => page().props.onMessage({ nativeEvent: { data: '{"height":900}' } }));
    tapBoth();
    expect(onPress).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    act(() => page().props.onMessage({ nativeEvent: { data: 'scroll End' } }));
    // An unrelated message after the unlocking one must not lock the buttons again, since the
    // handler can set the state to true but has no way back.
    act(() => page().props.onMessage({ nativeEvent: { data: 'other' } }));
    tapBoth();
    // A count of one also shows that the earlier taps were dropped and not queued.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a page that fails to load lets the reader answer', () => {
    act(() => page().props.onError({ nativeEvent: { description: 'offline' } }));
    expect(screen.queryByTestId('terms-loading')).toBeNull();
    tapBoth();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('never leaves the terms page', () => {
    // Asks the page's navigation filter about an address as the web view would. The other
    // language's terms page passes, while another path on the same server is refused.
    const allow = (url: string) => page().props.onShouldStartLoadWithRequest({ url });
    expect(allow('http://127.0.0.1:4010#/term/en')).toBe(true);
    expect(allow('http://127.0.0.1:4010#/term/kh')).toBe(true);
    expect(allow('https://example.org/')).toBe(false);
    expect(allow('http://127.0.0.1:4010/other')).toBe(false);
  });
});

describe('the page script', () => {
  /** Runs the script in a stand-in window of the given heights; answers what it posted. */
  function runScript(viewHeight: number, bodyHeight: number, readyState = 'complete') {
    const posted: string[] = [];
    const listeners: Record<string, () => void> = {};
    const win = {
      innerHeight: viewHeight,
      scrollY: 0,
      ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
      // Keeps one listener per event name; a second registration under the same name would replace
      // the first.
      addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
    };
    const doc = { readyState, body: { offsetHeight: bodyHeight } };
    // The parameter names shadow the globals, so the script sees these objects wherever it says
    // window or document.
    new Function('window', 'document', SCROLL_END_SCRIPT)(win, doc);
    return { posted, win, fire: (name: string) => listeners[name]?.() };
  }

  it('a page shorter than the view reports its end as soon as it has loaded', () => {
    expect(runScript(800, 600).posted).toEqual(['scroll End']);
    // The 600 high body already fits the 800 high view, but while the document is still
    // "interactive" the script must hold its message until the load event.
    const loading = runScript(800, 600, 'interactive');
    expect(loading.posted).toEqual([]);
    loading.fire('load');
    expect(loading.posted).toEqual(['scroll End']);
  });

  it('a long page reports only a scroll that reaches its bottom', () => {
    const run = runScript(800, 2000);
    expect(run.posted).toEqual([]);
    // 600 scrolled plus 800 visible is 1400, short of 2000; at 1200 the sum is exactly 2000, which
    // counts as the bottom.
    run.win.scrollY = 600;
    run.fire('scroll');
    expect(run.posted).toEqual([]);
    run.win.scrollY = 1200;
    run.fire('scroll');
    expect(run.posted).toEqual(['scroll End']);
  });
});
