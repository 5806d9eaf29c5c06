/*
 * Runs both branches of useScrollEnd on fake timers: the pause that ends a scroll in the browser
 * and the end of a drag on a phone. Each test sets Platform.OS before sending events, and the
 * value saved at the start is put back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import useScrollEnd, { WEB_SCROLL_REST_MS } from './useScrollEnd';

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

describe('useScrollEnd', () => {
  const os = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Platform.OS = os;
  });

  it('in the browser reports the offset once scroll events pause', () => {
    Platform.OS = 'web';
    const onEnd = jest.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd));
    act(() => {
      result.current.onScroll(at(10));
      jest.advanceTimersByTime(WEB_SCROLL_REST_MS - 50);
      // Restarts the wait: 200 ms have passed at the first check, but only 100 since this event.
      // The last 50 complete the 150, and 40 alone is reported.
      result.current.onScroll(at(40));
      jest.advanceTimersByTime(WEB_SCROLL_REST_MS - 50);
    });
    expect(onEnd).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(50);
    });
    expect(onEnd.mock.calls).toEqual([[40]]);
  });

  it('on a phone reports the offset where a drag ends, not while it scrolls', () => {
    Platform.OS = 'android';
    const onEnd = jest.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd));
    act(() => {
      result.current.onScroll(at(30));
      // Far longer than the browser's wait, which shows that onScroll starts no timer on a phone.
      jest.advanceTimersByTime(1000);
      result.current.onScrollEndDrag(at(25));
    });
    expect(onEnd.mock.calls).toEqual([[25]]);
  });
});
