/*
 * Renders the voice and link bubbles and checks what they show after taps and elapsed time. The
 * platform audio player is replaced by a fake whose position follows the faked Date, so advancing
 * Jest's timers moves the playback along with the bubble's own polling. A voice test calls
 * fakePlayer before render, then presses or advances time inside act and reads the label. The link
 * tests need no player: they render a JSON string and watch the onPress mock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { audioPlayer } from '../platform/audioPlayer';
import ProductLinkBubble from './ProductLinkBubble';
import VoiceMessageBubble, { POLL_MS, type VoicePlayerControl } from './voice/VoiceMessageBubble';

// Jest hoists this above the imports, so the bubble gets the mock too; create returns undefined
// until fakePlayer gives it an implementation.
jest.mock('../platform/audioPlayer', () => ({ audioPlayer: { create: jest.fn() } }));

/** A player that plays by the fake clock: a 65.4 s note. */
function fakePlayer() {
  // Holds one record per create call, in order. The returned array is live, so a test can look at
  // made[1] once a second player exists.
  const made: { position: number; playing: boolean; startedAt: number; stopped: boolean }[] = [];
  (audioPlayer.create as jest.Mock).mockImplementation(() => {
    const p = { position: 0, playing: false, startedAt: 0, stopped: false };
    made.push(p);
    // Stored position plus the time since play: after the resume in the first test, 20000 +
    // (1035000 - 1025000) = 30000.
    const now = () => (p.playing ? p.position + (Date.now() - p.startedAt) : p.position);
    return {
      prepare: () => Promise.resolve(65400),
      play() {
        p.startedAt = Date.now();
        p.playing = true;
      },
      async pause() {
        // Must come before playing is cleared, or now() would return the old position and the
        // resume would lose the time played.
        p.position = now();
        p.playing = false;
      },
      stop() {
        p.playing = false;
        p.position = 0;
        p.stopped = true;
      },
      position: () => Math.min(now(), 65400),
      ended: () => now() >= 65400,
      release: jest.fn(),
    };
  });
  return made;
}

const time = () => screen.getByTestId('voice-bubble-time');
const press = async () => {
  // The async act lets promises started by the tap, such as pause(), settle before the next check.
  await act(async () => fireEvent.press(screen.getByTestId('voice-bubble-play')));
};

describe('VoiceMessageBubble', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('pauses at its position, plays on from there, and starts over with a fresh player at the end', async () => {
    const made = fakePlayer();
    const registered: VoicePlayerControl[] = [];
    render(<VoiceMessageBubble audioUrl="http://x/a.wav" player={(b) => registered.push(b)} />);
    // Lets prepare() resolve, so the 65400 ms length is known when the label is read.
    await act(async () => undefined);
    expect(time()).toHaveTextContent('1:05');
    await press();
    expect(registered).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(20000));
    // The label counts down: 65400 - 20000 leaves 45400 ms.
    expect(time()).toHaveTextContent('0:45');
    await press();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(time()).toHaveTextContent('0:45');
    await press();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(time()).toHaveTextContent('0:35');
    // 30000 + 40000 passes the 65400 end, so the label resets and a second player is made.
    await act(async () => jest.advanceTimersByTime(40000));
    expect(time()).toHaveTextContent('1:05');
    expect(made).toHaveLength(2);
    await press();
    await act(async () => jest.advanceTimersByTime(POLL_MS));
    expect(made[1].playing).toBe(true);
    expect(time()).toHaveTextContent('1:05');
  });

  it('a forced stop goes back to 0 and to the play icon', async () => {
    const made = fakePlayer();
    let bubble: VoicePlayerControl | null = null;
    render(<VoiceMessageBubble audioUrl="http://x/a.wav" player={(b) => (bubble = b)} />);
    await act(async () => undefined);
    await press();
    await act(async () => jest.advanceTimersByTime(30000));
    expect(time()).toHaveTextContent('0:35');
    await act(async () => bubble?.forceStop());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(made[0]).toMatchObject({ stopped: true, playing: false });
    expect(time()).toHaveTextContent('1:05');
    expect(screen.getByTestId('voice-bubble-play').props.accessibilityLabel).toBe('play-circle');
  });
});

describe('ProductLinkBubble', () => {
  // The second case is valid JSON but has no id, which is refused just the same.
  it.each([['not JSON'], [JSON.stringify({ name: 'no id' })]])(
    'shows %s empty, and its tap does nothing',
    (link) => {
      const onPress = jest.fn();
      render(<ProductLinkBubble internalLink={link} onPress={onPress} />);
      expect(screen.queryByTestId('product-link-name')).toBeNull();
      fireEvent.press(screen.getByTestId('product-link'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('hands the parsed product to the tap', () => {
    const onPress = jest.fn();
    const product = { id: 1062, name: 'Watering can', nameKh: 'ធុងស្រោចទឹក', iconUrl: 'can.png' };
    render(<ProductLinkBubble internalLink={JSON.stringify(product)} onPress={onPress} />);
    expect(screen.getByTestId('product-link-name')).toHaveTextContent('ធុងស្រោចទឹក');
    fireEvent.press(screen.getByTestId('product-link'));
    expect(onPress).toHaveBeenCalledWith(product);
  });
});
