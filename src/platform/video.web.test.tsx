/*
 * Mounts the web players and checks what they report through their callbacks, the registered test
 * hook and the links layer. The hook registry and the links layer are mocked, so a test can drive
 * a player by its video id and see which address would be opened. Load and error events are fired
 * by hand and the deadlines run on fake timers. Tests that depend on the network state or on
 * `document` define those globals themselves, and the clean-up after each test takes them away
 * again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  PlainVideoView,
  playStandalone,
  PLAYER_ANSWER_MS,
  PLAYER_LOAD_MS,
  VideoView,
  watchUrl,
} from './video.web';
import { registeredHooks } from './testHooks.testDriver';

// Jest lifts these calls above the imports, so the player module already registers its hook with
// the mock while it loads.
jest.mock('./testHooks', () => jest.requireActual('./testHooks.testDriver').testHooksMock());
jest.mock('./links', () => ({ linksLayer: { open: jest.fn(async () => undefined) } }));
/**
 * This is the same mock function that `playStandalone` calls. It is not cleared between the table
 * rows, which is why they check the last call only.
 */
const open = (jest.requireMock('./links') as { linksLayer: { open: jest.Mock } }).linksLayer.open;

describe('the web video layer', () => {
  it('lists mounted players in mount order and drives their end and full-screen events', () => {
    const events: string[] = [];
    const view = (id: string, play: boolean) => (
      <VideoView
        key={id}
        apiKey=""
        videoId={id}
        play={play}
        onChangeState={(s) => events.push(`${id}:${s}`)}
        onFullScreenChange={(f) => events.push(`${id}:full ${f}`)}
      />
    );
    const screen = render(<>{[view('a', false), view('b', true)]}</>);
    // The hook holds one array that is emptied and refilled in place, so `video.players` shows
    // later changes too.
    const video = registeredHooks().video;
    expect(video.players).toEqual([
      { videoId: 'a', playing: false },
      { videoId: 'b', playing: true },
    ]);
    // Only `play` changes for `a`; its id stays, so its entry is updated where it stands and the
    // order is kept.
    screen.rerender(<>{[view('a', true), view('b', true)]}</>);
    expect(video.players[0]).toEqual({ videoId: 'a', playing: true });
    video.end('b');
    video.fullscreen('a', true);
    // No mounted player has this id, so the lookup finds nothing and no event is added.
    video.end('missing');
    expect(events).toEqual(['b:ended', 'a:full true']);
    screen.unmount();
    expect(video.players).toEqual([]);
  });

  // 12.9 is floored to 12 and NaN falls back to 0. The `&` of the id must become `%26`, or it
  // would start a new query parameter.
  it.each([
    [12.9, 'https://www.youtube.com/watch?v=ab%26c&t=12s'],
    [Number.NaN, 'https://www.youtube.com/watch?v=ab%26c&t=0s'],
  ])('hands the watch address at %p seconds to the links layer', async (startTime, url) => {
    expect(watchUrl('ab&c', startTime)).toBe(url);
    await playStandalone({ apiKey: '', videoId: 'ab&c', autoplay: true, startTime, lightboxMode: false });
    expect(open).toHaveBeenLastCalledWith(url);
  });

  describe('a player that cannot play', () => {
    beforeEach(() => jest.useFakeTimers());
    // Deleting the globals works because the tests define them as configurable.
    afterEach(() => {
      jest.useRealTimers();
      delete (globalThis as { navigator?: unknown }).navigator;
      delete (globalThis as { document?: unknown }).document;
    });
    const online = (onLine: boolean) =>
      Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });

    it.each([
      ['its page never loads', false, PLAYER_LOAD_MS, true, { problem: 'PLAYER_ERROR', reason: 'no page' }],
      [
        'its page loads and the player never answers',
        true,
        PLAYER_ANSWER_MS,
        true,
        { problem: 'PLAYER_ERROR', reason: 'no answer' },
      ],
      [
        'the device has no network',
        true,
        PLAYER_ANSWER_MS,
        false,
        { problem: 'NETWORK_ERROR', reason: 'no answer' },
      ],
    ])('is reported once when %s', (_, loads, wait, isOnline, failure) => {
      online(isOnline);
      const onError = jest.fn();
      render(<VideoView apiKey="" videoId="abc" play onError={onError} />);
      // The load event replaces the 20000 ms page deadline with the 5000 ms answer deadline.
      if (loads) fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load');
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(onError).not.toHaveBeenCalled();
      // A further 40000 ms passes both deadlines, so the exact call list also proves that the
      // failure is not repeated.
      act(() => jest.advanceTimersByTime(PLAYER_LOAD_MS * 2));
      expect(onError.mock.calls).toEqual([[failure]]);
    });

    it('a plain video the element cannot load is reported', () => {
      online(true);
      const page = { addEventListener: jest.fn(), removeEventListener: jest.fn() };
      // The plain player listens for full-screen changes on `document` as soon as it mounts, so
      // this stub needs both listener methods.
      Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
      const onError = jest.fn();
      const view = render(<PlainVideoView source="/files/missing.mp4" play={false} onError={onError} />);
      fireEvent(screen.UNSAFE_getByType('video' as never), 'error');
      expect(onError).toHaveBeenCalledWith({ problem: 'PLAYER_ERROR', reason: 'media unknown' });
      view.unmount();
    });

    it('a player gone before its time is up reports nothing', () => {
      const onError = jest.fn();
      render(<VideoView apiKey="" videoId="abc" play onError={onError} />).unmount();
      act(() => jest.advanceTimersByTime(PLAYER_LOAD_MS * 2));
      expect(onError).not.toHaveBeenCalled();
    });
  });
});
