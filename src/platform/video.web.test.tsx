import React from 'react';
import { render } from '@testing-library/react-native';
import { playStandalone, VideoView, watchUrl } from './video.web';
import { registeredHooks } from './testHooks.testDriver';

jest.mock('./testHooks', () => jest.requireActual('./testHooks.testDriver').testHooksMock());
jest.mock('./links', () => ({ linksLayer: { open: jest.fn(async () => undefined) } }));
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
    const video = registeredHooks().video;
    expect(video.players).toEqual([
      { videoId: 'a', playing: false },
      { videoId: 'b', playing: true },
    ]);
    screen.rerender(<>{[view('a', true), view('b', true)]}</>);
    expect(video.players[0]).toEqual({ videoId: 'a', playing: true });
    video.end('b');
    video.fullscreen('a', true);
    video.end('missing');
    expect(events).toEqual(['b:ended', 'a:full true']);
    screen.unmount();
    expect(video.players).toEqual([]);
  });

  it.each([
    [12.9, 'https://www.youtube.com/watch?v=ab%26c&t=12s'],
    [Number.NaN, 'https://www.youtube.com/watch?v=ab%26c&t=0s'],
  ])('hands the watch address at %p seconds to the links layer', async (startTime, url) => {
    expect(watchUrl('ab&c', startTime)).toBe(url);
    await playStandalone({ apiKey: '', videoId: 'ab&c', autoplay: true, startTime, lightboxMode: false });
    expect(open).toHaveBeenLastCalledWith(url);
  });
});
