/*
 * Renders the real player component over a mocked native video view and drives it through the
 * props that view was last given. Each render of the mock adds its props to one shared array, and
 * the tests call the callbacks found there as the native player would. Orientation calls and the
 * stand-alone player are mocks as well. Platform.OS is overridden where iOS and Android differ,
 * and it must be put back afterwards because other tests read the same object.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Translate } from '../../i18n/Localization';
import { EmbeddedVideoPlayer } from './EmbeddedVideoPlayer';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above this line and lets a factory use outer
 * variables only when their names start that way. The array is first touched at render time, when
 * it already exists.
 */
const mockViews: any[] = [];
jest.mock('../../platform/video', () => {
  // React is fetched inside the factory, since the factory may not refer to the file's own import.
  const { forwardRef } = jest.requireActual('react');
  return {
    VideoView: forwardRef((props: any, _ref: unknown) => {
      // Records props on every render, so the last entry holds the current callbacks. The ref is
      // accepted but never filled, which leaves the component's view.current null.
      mockViews.push(props);
      return null;
    }),
    playStandalone: jest.fn(async () => undefined),
  };
});
jest.mock('../../platform/orientation', () => ({
  orientation: { unlockAll: jest.fn(async () => undefined), lockPortrait: jest.fn(async () => undefined) },
}));
/**
 * The same mock object the component imports, so its calls can be counted here.
 */
const { orientation } = jest.requireMock('../../platform/orientation');

const LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const last = () => mockViews[mockViews.length - 1];

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing to this very array.
  mockViews.length = 0;
  // Forgets calls only; the async implementations given in the factories stay.
  jest.clearAllMocks();
});

describe('EmbeddedVideoPlayer', () => {
  it('hands no video while the play flag stays false, and the id once it turns true', () => {
    const screen = render(<EmbeddedVideoPlayer videoUrl={LINK} isPlay={false} />);
    // The id is state that start() fills, and start() runs only when isPlay is true, so it is
    // still undefined here.
    expect([last().videoId, last().play]).toEqual([undefined, false]);
    screen.rerender(<EmbeddedVideoPlayer videoUrl={LINK} isPlay />);
    expect([last().videoId, last().play]).toEqual(['dQw4w9WgXcQ', true]);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s resets the orientation %i time(s) over several starts', async (os, times) => {
    const original = Platform.OS;
    // Overrides the property itself, since the component reads Platform.OS anew on each start;
    // configurable lets the finally block define it again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const screen = render(<EmbeddedVideoPlayer videoUrl={LINK} isPlay />);
      screen.rerender(<EmbeddedVideoPlayer videoUrl={LINK} isPlay={false} />);
      // The second start: isPlay went true, false, true. On iOS the firstStart ref is already
      // spent, so the count stays at 1; Android never enters that branch.
      screen.rerender(<EmbeddedVideoPlayer videoUrl={LINK} isPlay />);
      await act(async () => undefined);
      expect(orientation.unlockAll).toHaveBeenCalledTimes(times);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('calls onStopPlaying once per end of the video', () => {
    const onStopPlaying = jest.fn();
    render(<EmbeddedVideoPlayer videoUrl={LINK} isPlay onStopPlaying={onStopPlaying} />);
    act(() => {
      // Of the three states only the two "ended" ones reach the host, hence 2 calls; nothing
      // filters out a repeated end.
      last().onChangeState('playing');
      last().onChangeState('ended');
      last().onChangeState('ended');
    });
    expect(onStopPlaying).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a player that cannot play', { problem: 'PLAYER_ERROR', reason: 'no answer' }, 'ERR_MSG_GENERAL'],
    ['a device without network', { problem: 'NETWORK_ERROR' }, 'ERR_MSG_OFFLINE'],
  ] as const)(
    '%s: says the video cannot be played now, and "Try again" builds a new player',
    (_, failure, key) => {
      const show = jest.fn();
      render(<EmbeddedVideoPlayer videoUrl={LINK} isPlay toast={{ show }} />);
      const first = last();
      // Fails the player as the native view would. The message shows only because a video id is
      // set as well.
      act(() => first.onError(failure));
      expect(screen.getByTestId('video-player-failure-title')).toHaveTextContent(
        Translate('videoCannotPlay'),
      );
      expect(screen.getByTestId('video-player-failure-message')).toHaveTextContent(Translate(key));
      // Told once, on the player: no toast besides.
      expect(show).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('video-player-failure-retry'));
      expect(screen.queryByTestId('video-player-failure')).toBeNull();
      expect(last()).not.toBe(first);
      expect(last().videoId).toBe('dQw4w9WgXcQ');
    },
  );

  it('a player that was only slow takes the place of the message once it answers', () => {
    render(<EmbeddedVideoPlayer videoUrl={LINK} isPlay />);
    act(() => last().onError({ problem: 'PLAYER_ERROR' }));
    expect(screen.getByTestId('video-player-failure')).toBeTruthy();
    // The player stays mounted beneath the message, so it can still report ready, and that clears
    // the failure.
    act(() => last().onReady());
    expect(screen.queryByTestId('video-player-failure')).toBeNull();
  });
});

describe('EmbeddedVideoPlayer full screen on the Android branch', () => {
  // Read while the tests are being collected, before beforeAll changes the value, so afterAll
  // restores the true platform.
  const original = Platform.OS;
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

  it('hands the reached position to the stand-alone player, and rebuilds on leaving', async () => {
    const { playStandalone } = jest.requireMock('../../platform/video');
    const screen = render(<EmbeddedVideoPlayer videoUrl={LINK} isPlay />);
    // The prop returns nothing, as the component discards the promise; the async act lets the
    // orientation, position and player steps run before the check.
    await act(async () => last().onFullScreenChange(true));
    // startTime is 0 because the mocked view fills no ref, so no position can be read and the
    // component falls back to 0.
    expect(playStandalone).toHaveBeenCalledWith(
      expect.objectContaining({ videoId: 'dQw4w9WgXcQ', startTime: 0, autoplay: true, lightboxMode: false }),
    );
    await act(async () => last().onFullScreenChange(false));
    // Leaving full screen shows a spinner until a 0 ms timer fires; waiting 5 ms inside act lets
    // that timer run and the player come back. The id survives because it is state of the
    // component, not of the unmounted view.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.queryByTestId('video-rebuilding')).toBeNull();
    expect(last().videoId).toBe('dQw4w9WgXcQ');
  });
});
