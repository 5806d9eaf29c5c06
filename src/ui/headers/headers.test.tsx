import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Localized, TranslateDynamic, loadStringTable } from '../../i18n/Localization';
import Colors from '../Colors';
import Fonts from '../Fonts';
import ImageAssets from '../ImageAssets';
import FilterSearchHeader from './FilterSearchHeader';
import HeaderBar from './HeaderBar';
import NavigationBar from './NavigationBar';
import NavigationHeader from './NavigationHeader';
import { getFont } from './HeaderFont';
import OverflowMenu from './OverflowMenu';
import SegmentedHeader from './SegmentedHeader';

test('the overflow item calls its action once, after the menu has closed', () => {
  jest.useFakeTimers();
  const onMenuClick = jest.fn();
  render(<OverflowMenu onMenuClick={onMenuClick} />);
  fireEvent.press(screen.getByTestId('overflow-menu'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  fireEvent.press(screen.getByTestId('overflow-menu-item'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(onMenuClick).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(50));
  expect(onMenuClick).toHaveBeenCalledTimes(1);
  expect(onMenuClick).toHaveBeenCalledWith();
  jest.useRealTimers();
});

test('a segmented tab is selected only by its own key, and a press only reports it', () => {
  const onTabShop = jest.fn();
  render(
    <SegmentedHeader
      title="products"
      shopeTitle="shop_tab"
      guideTitle={undefined}
      selected="guides"
      onTabShop={onTabShop}
    />,
  );
  expect(screen.queryByTestId('segment-guides')).toBeNull();
  for (const key of ['products', 'shop_tab']) {
    expect(screen.getByTestId(`segment-${key}`).props.accessibilityState.selected).toBe(false);
  }
  fireEvent.press(screen.getByTestId('segment-shop_tab'));
  expect(onTabShop).toHaveBeenCalledWith('shop_tab');
  expect(screen.getByTestId('segment-shop_tab').props.accessibilityState.selected).toBe(false);
});

test.each([
  [5, 'filter-5'],
  [3, 'filter-3'],
  [9, null],
])('filter code %p selects %p', (code, selected) => {
  const onItemPress = jest.fn();
  render(<FilterSearchHeader indexFilterSelected={code} onItemPress={onItemPress} />);
  for (const id of ['filter-5', 'filter-3', 'filter-4', 'filter-1', 'filter-2']) {
    expect(screen.getByTestId(id).props.accessibilityState.selected).toBe(id === selected);
  }
  fireEvent.press(screen.getByTestId('filter-4'));
  expect(onItemPress).toHaveBeenCalledWith(4);
});

test('HeaderBar shows its title unchanged without translation and its text button only with onPress', () => {
  render(<HeaderBar title="selectLocation" translate={false} titleLeft="done" />);
  expect(screen.getByText('selectLocation')).toBeTruthy();
  expect(screen.queryByTestId('header-bar-text-button')).toBeNull();
  const title = screen.getByText('selectLocation');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: Colors.white });
});

describe('every header, in either language, has the one back button and title look', () => {
  const look = (backId: string) => {
    const { width, height, borderRadius, backgroundColor, borderWidth } = StyleSheet.flatten(
      screen.getByTestId(backId).props.style,
    );
    const arrow = screen
      .getByTestId(backId)
      .findAll(
        (node: { props: Record<string, unknown> }) =>
          node.props.name === 'arrow-left' && 'family' in node.props,
      )
      .map((node: { props: Record<string, unknown> }) => node.props.color);
    const { fontSize, lineHeight, fontFamily } = StyleSheet.flatten(
      screen.getByTestId('header-title').props.style,
    );
    return {
      width,
      height,
      borderRadius,
      backgroundColor,
      borderWidth,
      arrow,
      fontSize,
      lineHeight,
      fontFamily,
    };
  };
  const HEADERS = [
    ['NavigationBar', () => <NavigationBar title="order" onPress={() => undefined} />, 'navigation-back'],
    [
      'NavigationBar, grey arrow asked',
      () => <NavigationBar title="order" primaryIcon onPress={() => undefined} />,
      'navigation-back',
    ],
    [
      'NavigationHeader',
      () => <NavigationHeader title="order" onPress={() => undefined} />,
      'navigation-back',
    ],
    [
      'white NavigationHeader',
      () => <NavigationHeader title="order" isWhite onPress={() => undefined} />,
      'navigation-back',
    ],
    [
      'HeaderBar with a white arrow picture',
      () => <HeaderBar title="order" Icons={ImageAssets.backArrowWhite} />,
      'header-bar-close',
    ],
  ] as const;

  test.each(['km', 'en'] as const)('in %s', async (lang) => {
    await loadStringTable(lang);
    Localized.locale = lang;
    try {
      const looks = HEADERS.map(([, draw, backId]) => {
        render(draw());
        const seen = look(backId);
        screen.unmount();
        return seen;
      });
      expect(looks[0]).toMatchObject({
        width: 35,
        height: 35,
        borderRadius: 17.5,
        arrow: [Colors.primaryColor],
      });
      for (const seen of looks) expect(seen).toEqual(looks[0]);
    } finally {
      Localized.locale = 'km';
    }
  });
});

test.each([
  ['en', Fonts.Roboto],
  ['km', Fonts.KhmerOSContent],
  [undefined, Fonts.KhmerOSContent],
])('getFont(%p) is %p', (lang, family) => {
  expect(getFont(lang, 'ignored')).toBe(family);
});

describe.each([
  ['NavigationBar', NavigationBar, Colors.Gray2],
  ['NavigationHeader', NavigationHeader, Colors.Gray2],
])('%s', (_name, Header, grey) => {
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  test('hands its frame the operator button and extra content, and colours its title', () => {
    const onContact = jest.fn();
    render(
      <Header title="ok" subtitle="back" onPress={() => undefined} onContact={onContact}>
        <Text testID="extra">+</Text>
      </Header>,
    );
    fireEvent.press(screen.getByTestId('navigation-contact'));
    expect(onContact).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('extra')).toBeTruthy();
    expect(colourOf(TranslateDynamic('ok'))).toBe(grey);
    expect(screen.getByText(TranslateDynamic('back').toUpperCase())).toBeTruthy();
  });

  test('a white header draws its title white', () => {
    render(<Header title="ok" isWhite onPress={() => undefined} />);
    expect(colourOf(TranslateDynamic('ok'))).toBe(Colors.white);
  });
});

describe('NavigationBar back button', () => {
  const arrows = () =>
    screen
      .getByTestId('navigation-back')
      .findAll(
        (node: { props: Record<string, unknown> }) =>
          node.props.name === 'arrow-left' && 'family' in node.props,
      ).length;

  test.each([
    ['neither flag', {}, 1],
    ['primaryIcon', { primaryIcon: true }, 1],
    ['hideArrow', { hideArrow: true }, 1],
  ])('with %s draws %i arrow', (_case, flags, count) => {
    render(<NavigationBar onPress={() => undefined} {...flags} />);
    expect(arrows()).toBe(count);
  });

  test("with both arrows left out (a tab's root) draws no back button at all", () => {
    render(<NavigationBar title="order" onPress={() => undefined} primaryIcon hideArrow />);
    expect(screen.queryByTestId('navigation-back')).toBeNull();
  });
});
