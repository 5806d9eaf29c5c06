/*
 * Tests the three carousels through test ids and simulated scroll events, since no real scrolling
 * happens here. Fake timers stand in for the waiting: the auto-play interval, the settling delay
 * and the placeholder delay are all stepped by hand. The banner tests read the current page from
 * the dots, the picture tests from the counter, and the last test from the callback itself.
 * Expected offsets are whole pages of the width each strip is given.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Analytics from '../../core/Analytics';
import { Images } from '../Images';
import BannerCarousel from './BannerCarousel';
import ImageCarousel from './ImageCarousel';
import PagingCarousel, { SETTLE_MS } from './PagingCarousel';

const logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
/**
 * The addresses differ on purpose: failures are remembered by address, so a shared one would make
 * several banners fail together.
 */
const banners = ['a', 'b', 'c'].map((name) => ({ imageUrl: `https://cdn.example.com/${name}.png` }));

describe('BannerCarousel', () => {
  test('an empty list shows the spinner and no dots; no list shows the built-in banner', () => {
    render(<BannerCarousel images={[]} />);
    expect(screen.getByTestId('banner-loading')).toBeTruthy();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    // Leaving images out moves the same mounted component from the spinner to the built-in banner.
    screen.rerender(<BannerCarousel lang="km" />);
    expect(screen.getByTestId('banner-built-in').props.source).toBe(Images.kezoLoanKh);
    screen.rerender(<BannerCarousel lang="en" />);
    expect(screen.getByTestId('banner-built-in').props.source).toBe(Images.kezoLoan);
  });

  test.each([
    ['km', Images.kezoLoanKh],
    ['en', Images.kezoLoan],
  ])(
    'a picture that cannot load gives way to the built-in loan picture (%s); the others stay',
    (lang, picture) => {
      render(<BannerCarousel images={banners} lang={lang} />);
      // Fires the picture's onError. Banner 1 is the middle one, so it has no copy at either end
      // of the loop.
      fireEvent(screen.getByTestId('banner-1-picture'), 'error');
      expect(screen.getByTestId('banner-1-built-in').props.source).toBe(picture);
      expect(screen.queryByTestId('banner-1-picture')).toBeNull();
      // The source object is built anew on each draw, so it is compared by content, unlike the
      // bundled pictures above.
      expect(screen.getByTestId('banner-0-picture').props.source).toEqual({ uri: banners[0].imageUrl });
    },
  );

  test('one banner has no dots; three have three, the current one marked', () => {
    render(<BannerCarousel images={banners.slice(0, 1)} />);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    screen.rerender(<BannerCarousel images={banners} />);
    expect(screen.getByTestId('banner-dot-current')).toBeTruthy();
    expect(screen.getByTestId('banner-dot-1')).toBeTruthy();
    expect(screen.getByTestId('banner-dot-2')).toBeTruthy();
  });

  test('the strip turns by itself and loops', () => {
    // The fake clock has to be in place before the render, because the auto-play interval starts
    // on mount.
    jest.useFakeTimers();
    render(<BannerCarousel images={banners} />);
    // The current dot carries the id "banner-dot-current" instead of its number, so the page is
    // the one number whose dot cannot be found.
    const current = () => [0, 1, 2].find((i) => screen.queryByTestId(`banner-dot-${i}`) === null);
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(4000));
    expect(current()).toBe(1);
    // Two more turns go from page 1 to page 2, then to the copy of the first page, reported as 3 %
    // 3 = 0.
    act(() => jest.advanceTimersByTime(4000 * 2));
    expect(current()).toBe(0); // after the last, the first again
    jest.useRealTimers();
  });

  test('a swipe past the last banner settles on the first, and back past the first on the last', () => {
    jest.useFakeTimers();
    render(<BannerCarousel images={banners} />);
    const strip = screen.getByTestId('banner-pages-scroll');
    const current = () => [0, 1, 2].find((i) => screen.queryByTestId(`banner-dot-${i}`) === null);
    // Looped strip: [copy of c] a b c [copy of a]; each page 750 wide.
    const swipeTo = (x: number) => {
      // No drag or momentum event is sent, so only the settling timer can take the page, as in a
      // browser. The three swipes last 360 ms in all, well short of the first automatic turn.
      fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x, y: 0 } } });
      act(() => jest.advanceTimersByTime(SETTLE_MS));
    };
    // Offset 2250 is slot 3, and the copy in front takes one off, which gives page 2.
    swipeTo(3 * 750);
    expect(current()).toBe(2);
    // Offset 3000 is slot 4, the copy of the first page: (3 + 3) % 3 = 0.
    swipeTo(4 * 750);
    expect(current()).toBe(0);
    // Offset 0 is the copy of the last page: (-1 + 3) % 3 = 2.
    swipeTo(0);
    expect(current()).toBe(2);
    jest.useRealTimers();
  });

  test('a tap logs apply_loan, with or without onPress', () => {
    const onPress = jest.fn();
    render(<BannerCarousel images={banners} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(onPress).toHaveBeenCalledWith(banners[1]);
    // Drops onPress, so the second tap can only be seen through the log.
    screen.rerender(<BannerCarousel images={banners} />);
    fireEvent.press(screen.getByTestId('banner-2'));
    // No earlier test in this file taps a banner, so both counted calls come from the taps here.
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(logEvent).toHaveBeenLastCalledWith('apply_loan');
  });
});

describe('ImageCarousel', () => {
  // Set before each render, because the placeholder's timer starts on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const pictures = [
    'https://cdn.example.com/1.png',
    'https://cdn.example.com/2.png',
    'https://cdn.example.com/3.png',
  ];

  test('shows the placeholder for 500 ms, then the counter 1/3, and 2/3 after a swipe', () => {
    render(<ImageCarousel images={pictures} textNum={{}} />);
    expect(screen.getByTestId('image-carousel-placeholder')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('image-carousel-counter')).toHaveTextContent('1/3');
    const strip = screen.getByTestId('image-carousel-pages-scroll');
    fireEvent(strip, 'scrollBeginDrag');
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    // Twice the settling time passes, so the timer does fire, but it takes no page while the drag
    // lasts.
    act(() => jest.advanceTimersByTime(SETTLE_MS * 2));
    // Still dragging: the page has not changed yet.
    expect(screen.getByTestId('image-carousel-counter')).toHaveTextContent('1/3');
    // Letting go starts a fresh settling wait. The strip does not loop, so offset 750 is slot 1
    // and also page 1, shown as "2/3".
    fireEvent(strip, 'scrollEndDrag');
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(screen.getByTestId('image-carousel-counter')).toHaveTextContent('2/3');
  });

  test('no counter without textNum, and a blank for the name with hideText', () => {
    render(<ImageCarousel images={pictures} productName="products" hideText />);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('image-carousel-counter')).toBeNull();
    expect(screen.getByText(' ')).toBeTruthy();
  });

  test('tapping the third picture opens the lightbox on it', () => {
    render(<ImageCarousel images={pictures} />);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('image-carousel-page-2'));
    expect(screen.getByTestId('lightbox-picture-2')).toBeTruthy();
    // The lightbox pages are 32 narrower than the screen and have no copy in front, so the third
    // page starts at 2 * 718 = 1436.
    expect(screen.getByTestId('lightbox-pages-scroll').props.contentOffset.x).toBe(2 * (750 - 32));
  });
});

describe('PagingCarousel', () => {
  test('without loop a swipe stops at the last page', () => {
    jest.useFakeTimers();
    const onSnap = jest.fn();
    render(
      <PagingCarousel
        data={['a', 'b']}
        width={100}
        height={50}
        onSnapToItem={onSnap}
        testID="strip"
        renderItem={(item) => item}
      />,
    );
    // Offset 300 over a width of 100 is slot 3, past the end of two pages, so the index is held at
    // the last one, 1.
    fireEvent.scroll(screen.getByTestId('strip-scroll'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(onSnap).toHaveBeenLastCalledWith(1);
    jest.useRealTimers();
  });
});
