/*
 * Follows a remote picture from its first frame to loaded, failed, late or unmounted. No picture
 * is really fetched: the tests fire the layout and load events by hand and move a fake clock, then
 * look at which of placeholder, spinner and picture are drawn. The addresses asked for are read
 * through onGetUrl and decoded to their requested size.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../core/BuildConfig';
import RemoteImage from './RemoteImage';

const media = `https://media.example.com/${BuildConfig.MEDIA_BUCKET_NAME}/guides/field.png`;

/**
 * A thumbnail listens for its layout only when onGetUrl is given; for other thumbnails this event
 * finds no handler and changes nothing. A full-size picture needs it to draw anything beyond the
 * empty box.
 */
function layout(width = 120.7, height = 80) {
  fireEvent(screen.getByTestId('remote-image'), 'layout', { nativeEvent: { layout: { width, height } } });
}

const shown = (part: string) => screen.queryByTestId(`remote-image-${part}`) !== null;

/**
 * The extra 1 skips the slash between the service's address and the Base64 text.
 */
function requested(url: string) {
  const encoded = url.slice(BuildConfig.IMAGE_RESIZE_URL.length + 1);
  return JSON.parse(Buffer.from(encoded, 'base64').toString('latin1')).edits.resize;
}

// Must be in place before loadStart fires, since that event starts the 10 s timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a thumbnail loads with its first frame, with placeholder and spinner, before any layout', () => {
  const onGetUrl = jest.fn();
  render(<RemoteImage imageUrl={media} style={{ width: 120 }} onGetUrl={onGetUrl} />);
  expect([shown('placeholder'), shown('spinner'), shown('picture')]).toEqual([true, true, true]);
  layout();
  expect([shown('placeholder'), shown('spinner'), shown('picture')]).toEqual([true, true, true]);
  // onGetUrl is called after updates, not at mounting, so the layout's state change is what
  // triggers it; the last call holds the newest address.
  expect(requested(onGetUrl.mock.calls.at(-1)[0])).toMatchObject({ width: 200, height: 200 });
});

test('a full-size picture waits for its layout before it asks for an address', () => {
  render(<RemoteImage imageUrl={media} isThumbnail={false} />);
  expect(shown('picture')).toBe(false);
  layout();
  expect([shown('placeholder'), shown('spinner'), shown('picture')]).toEqual([true, true, true]);
});

test('a picture that fails leaves the placeholder, also for a later address', () => {
  render(<RemoteImage imageUrl={media} />);
  layout();
  fireEvent(screen.getByTestId('remote-image-picture'), 'loadStart');
  fireEvent(screen.getByTestId('remote-image-picture'), 'error');
  expect([shown('placeholder'), shown('spinner'), shown('picture')]).toEqual([true, false, false]);
  // Rerendering keeps the same component and its state, so the recorded failure also holds back
  // the picture of the new address.
  screen.rerender(<RemoteImage imageUrl={`${media}?v=2`} />);
  expect([shown('placeholder'), shown('picture')]).toEqual([true, false]);
});

test('a picture that has not arrived after 10 s stops the spinner and keeps the placeholder', () => {
  render(<RemoteImage imageUrl={media} />);
  layout();
  fireEvent(screen.getByTestId('remote-image-picture'), 'loadStart');
  // Stops one millisecond short of the 10000 ms limit, so the next step pins the exact moment the
  // spinner goes.
  act(() => jest.advanceTimersByTime(9999));
  expect(shown('spinner')).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  // The timeout clears only the spinner. The picture stays mounted, which is what lets its later
  // loadEnd remove the placeholder.
  expect([shown('placeholder'), shown('spinner'), shown('picture')]).toEqual([true, false, true]);
  // it may still arrive later
  fireEvent(screen.getByTestId('remote-image-picture'), 'loadEnd');
  expect([shown('placeholder'), shown('picture')]).toEqual([false, true]);
});

test('a loaded picture clears placeholder and spinner, and a new address shows at once', () => {
  render(<RemoteImage imageUrl={media} />);
  layout();
  fireEvent(screen.getByTestId('remote-image-picture'), 'loadStart');
  fireEvent(screen.getByTestId('remote-image-picture'), 'loadEnd');
  // Goes well past the limit: loadEnd has cleared the timer, so nothing changes.
  act(() => jest.advanceTimersByTime(20000));
  expect([shown('placeholder'), shown('spinner'), shown('picture')]).toEqual([false, false, true]);
  // The finished state survives a change of address, so neither placeholder nor spinner returns.
  screen.rerender(<RemoteImage imageUrl="https://other.example.com/x.png" />);
  expect([shown('placeholder'), shown('spinner'), shown('picture')]).toEqual([false, false, true]);
});

test('without an address: the placeholder only', () => {
  render(<RemoteImage imageUrl="" />);
  layout();
  expect([shown('placeholder'), shown('spinner'), shown('picture')]).toEqual([true, false, false]);
});

test.each([
  ['a number', 4242],
  ['a record', { url: media }],
])('an address that is %s: the placeholder only, thumbnail and full size', (_name, address) => {
  // isThumbnail is read only in the constructor, so each value needs a newly mounted component.
  for (const isThumbnail of [true, false]) {
    render(<RemoteImage imageUrl={address as never} isThumbnail={isThumbnail} />);
    layout();
    expect([shown('placeholder'), shown('spinner'), shown('picture')]).toEqual([true, false, false]);
    screen.unmount();
  }
});

// A width of 120.7 is cut to 120 and raised to the smallest side, 200; 359.5 is cut to 359. The
// height of 250 is above that limit and stays.
test.each([
  [120.7, 200],
  [359.5, 359],
])('full size: a box %p wide asks for width %p', (width, asked) => {
  const onGetUrl = jest.fn();
  render(<RemoteImage imageUrl={media} isThumbnail={false} onGetUrl={onGetUrl} />);
  layout(width, 250);
  expect(requested(onGetUrl.mock.calls.at(-1)[0])).toEqual({ width: asked, height: 250, fit: 'outside' });
});

test('a stop timer that fires after the picture has gone does nothing', () => {
  // React reports many problems through console.error, so the spy turns such a report into a
  // failure. Unmounting clears the timer, and advancing the clock then runs nothing.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<RemoteImage imageUrl={media} />);
  layout();
  fireEvent(screen.getByTestId('remote-image-picture'), 'loadStart');
  screen.unmount();
  act(() => jest.advanceTimersByTime(10000));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
