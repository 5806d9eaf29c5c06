/*
 * Checks which of its two forms the card draws, and how it fits its picture, with the video player
 * replaced by an empty component. Image.getSize is spied on before each test and does nothing by
 * default, so the picture keeps the "cover" fit unless a test supplies a size.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { GuideVideoCard } from './GuideVideoCard';

jest.mock('./EmbeddedVideoPlayer', () => ({ EmbeddedVideoPlayer: () => null }));

const VIDEO = { imageUrl: 'http://dev/p.png', videoUrl: 'https://youtu.be/dQw4w9WgXcQ', totalViews: 3 };

let getSize: jest.SpyInstance;
beforeEach(() => {
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
// Gives back the real getSize, so each test starts from a fresh spy.
afterEach(() => getSize.mockRestore());

describe('GuideVideoCard', () => {
  it.each([
    { viewOnly: undefined, isStop: false, form: 'card-player' },
    { viewOnly: false, isStop: false, form: 'card-player' },
    { viewOnly: true, isStop: false, form: 'card-picture' },
    { viewOnly: false, isStop: true, form: 'card-picture' },
  ])('viewOnly $viewOnly, isStop $isStop: $form', ({ viewOnly, isStop, form }) => {
    // Without viewOnly the play flag starts true, so the first row shows the player; isStop wins
    // even when viewOnly is false.
    const screen = render(<GuideVideoCard guide={VIDEO} title="T" viewOnly={viewOnly} isStop={isStop} />);
    expect(screen.queryByTestId(form)).not.toBeNull();
  });

  it('switches forms as the host changes viewOnly; the play button still calls startPlaying', () => {
    const startPlaying = jest.fn();
    const screen = render(<GuideVideoCard guide={VIDEO} title="T" viewOnly startPlaying={startPlaying} />);
    // The press sets the play flag, but viewOnly is still true, so the picture stays until the
    // host changes it.
    fireEvent.press(screen.getByTestId('card-play'));
    expect([startPlaying.mock.calls.length, !!screen.queryByTestId('card-picture')]).toEqual([1, true]);
    screen.rerender(<GuideVideoCard guide={VIDEO} title="T" viewOnly={false} />);
    expect(screen.queryByTestId('card-player')).not.toBeNull();
  });

  it('shows no play button without a video, and "0" for missing counts', () => {
    const screen = render(<GuideVideoCard guide={{ imageUrl: 'x', videoUrl: '' }} title="T" viewOnly />);
    expect(screen.queryByTestId('card-play')).toBeNull();
    expect(
      ['card-views', 'card-likes', 'card-comments'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['0', '0', '0']);
  });

  it.each([
    [100, 100, 'contain'],
    [160, 90, 'cover'],
  ])('fits a %ix%i picture with %s', (width, height, mode) => {
    // Answers at once with the row's size: 100/100 = 1 is below the 1.2 limit and gives "contain",
    // 160/90 is about 1.78 and keeps "cover".
    getSize.mockImplementation((_url, ok) => ok(width, height));
    const screen = render(<GuideVideoCard guide={VIDEO} title="T" viewOnly />);
    expect(getSize).toHaveBeenCalledTimes(1);
    // Collects the mode from every node that has one, the small round picture included; the Set
    // then shows that they all agree.
    const modes = screen.UNSAFE_root.findAll((n: any) => n.props.resizeMode !== undefined).map(
      (n: any) => n.props.resizeMode,
    );
    expect(new Set(modes)).toEqual(new Set([mode]));
  });

  it('asks no picture size without an imageUrl', () => {
    render(<GuideVideoCard guide={{ videoUrl: VIDEO.videoUrl }} title="T" viewOnly />);
    expect(getSize).not.toHaveBeenCalled();
  });
});
