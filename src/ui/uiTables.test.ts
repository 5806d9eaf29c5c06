/*
 * Pins the values of the UI kit: sizes, families, paddings and widths that depend on the phone,
 * the palette's colour strings, and how many names each table holds. Phone-dependent values are
 * fixed when the modules load, so those tests go through loadOn, which builds a new copy of the
 * modules for one system and screen. The palette and count tests read the copies imported at the
 * top, so loadOn has no effect on them.
 */
import Colors from './Colors';
import TextStyles from './TextStyles';
import CommonStyles from './CommonStyles';
import { styles } from './DetailStyles';
import ImageAssets from './ImageAssets';
import { Images, PlaceHolder } from './Images';

type Screen = { os: 'ios' | 'android'; width: number; height: number };

/* eslint-disable @typescript-eslint/no-require-imports -- each phone loads its own copy of the modules */
/** The kit's modules as a phone of that kind and size builds them at start. */
function loadOn({ os, width, height }: Screen) {
  // Filled inside the isolateModules callback, which runs at once, so it is set by the time of the
  // return; the compiler can't follow that, hence the ! there.
  let loaded:
    | {
        TextStyles: typeof import('./TextStyles').default;
        SizeHelper: typeof import('./SizeHelper');
        DeviceMetrics: typeof import('./DeviceMetrics');
        CommonStyles: typeof import('./CommonStyles').default;
      }
    | undefined;
  // Gives the requires inside a module registry of their own. Without it a second call would get
  // the modules already built for the first phone.
  jest.isolateModules(() => {
    // Required in here so that it is the same react-native instance the kit's modules get; one
    // imported at the top would be a different copy, and changing it would not reach them.
    const RN = require('react-native');
    // The system and the screen size must be set before the kit's modules are required, because
    // their tables are computed while they load.
    RN.Platform.OS = os;
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = {
      TextStyles: require('./TextStyles').default,
      SizeHelper: require('./SizeHelper'),
      DeviceMetrics: require('./DeviceMetrics'),
      CommonStyles: require('./CommonStyles').default,
    };
  });
  return loaded!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const android = { os: 'android', width: 411, height: 860 } as const;
const smallAndroid = { os: 'android', width: 320, height: 560 } as const;
const iphoneX = { os: 'ios', width: 390, height: 844 } as const;
const iphone8 = { os: 'ios', width: 375, height: 667 } as const;
const iphone5 = { os: 'ios', width: 320, height: 568 } as const;

describe('sizes and families decided at start', () => {
  test.each([
    [android, 20],
    [smallAndroid, 16],
    [iphone8, 20],
    [iphone5, 16],
  ])('submitButtonTitle on %j is %s', (screen, size) => {
    expect(loadOn(screen).TextStyles.submitButtonTitle.fontSize).toBe(size);
  });

  test('getSize may grow on small screens', () => {
    // A small screen gets the second argument and a larger one the first, so 30, 40 gives 40 at
    // 320 by 560 and 30 at 411 by 860.
    expect(loadOn(smallAndroid).SizeHelper.getSize(30, 40)).toBe(40);
    expect(loadOn(android).SizeHelper.getSize(30, 40)).toBe(30);
  });

  test('the two groups of the type scale swap families between Android and iPhone', () => {
    const a = loadOn(android).TextStyles;
    const i = loadOn(iphone8).TextStyles;
    // LargeTitle and body each stand for one group: where one is in Roboto the other is in Inter,
    // and the system decides which way round.
    expect([a.LargeTitle.fontFamily, a.body.fontFamily]).toEqual(['Roboto-Regular', 'Inter-Regular']);
    expect([i.LargeTitle.fontFamily, i.body.fontFamily]).toEqual(['Inter-Regular', 'Roboto-Regular']);
    expect(a.bodyKh.fontFamily).toBe('KhmerOSContent');
    expect(a.menuActive.fontFamily).toBe('KhmerOSContent');
  });

  test.each([
    [android, 30, 20, 20],
    [android, 20, undefined, 0],
    [iphoneX, 30, 20, 40],
    [iphoneX, 20, undefined, 30],
    [iphone8, 20, undefined, 20],
  ])('getNavigationPaddingTop on %j with %s, %s is %s', (screen, ios, androidValue, top) => {
    // Android answers with the second argument, or 0 when it is missing, and ignores the first. An
    // iPhone uses the first: the iphoneX screen adds 10 (30 gives 40, 20 gives 30), while the
    // iphone8 screen returns 20 unchanged.
    expect(loadOn(screen).SizeHelper.getNavigationPaddingTop(ios, androidValue)).toBe(top);
  });

  test('exactly one platform answers, and the phone classes follow the screen', () => {
    const a = loadOn(android).DeviceMetrics;
    expect([a.isAndroid(), a.isIPhone(), a.platform]).toEqual([true, false, 'android']);
    expect(loadOn(iphoneX).DeviceMetrics.isIphoneX()).toBe(true);
    expect(loadOn(iphone8).DeviceMetrics.isIphone678()).toBe(true);
    expect(loadOn(iphone5).DeviceMetrics.isIphone5()).toBe(true);
    expect(loadOn(smallAndroid).DeviceMetrics.isAndroidSmallScreen).toBe(true);
  });

  test('a card on a screen 360 wide is 328 wide', () => {
    // The card takes the screen width less 32: 360 - 32 = 328.
    expect(loadOn({ os: 'android', width: 360, height: 780 }).CommonStyles.cardBody.width).toBe(328);
  });
});

describe('palette', () => {
  // The opacity used when none is given differs by function: 1 for greenWithOpacity, 0 for
  // transperentOpacity, 0.25 for backgroundModal and darkRedOpacity. An explicit 0 has to stay 0,
  // which a default applied with || would turn into 1.
  test.each([
    ['greenWithOpacity()', Colors.greenWithOpacity(), 'rgba(59, 182, 52, 1)'],
    ['greenWithOpacity(0.1)', Colors.greenWithOpacity(0.1), 'rgba(59, 182, 52, 0.1)'],
    ['greenWithOpacity(0)', Colors.greenWithOpacity(0), 'rgba(59, 182, 52, 0)'],
    ['transperentOpacity()', Colors.transperentOpacity(), 'rgba(52, 52, 52, 0)'],
    ['backgroundModal()', Colors.backgroundModal(), 'rgba(45, 45, 45, 0.25)'],
    ['darkRedOpacity()', Colors.darkRedOpacity(), 'rgba(224, 62, 97, 0.25)'],
    ['whiteWithOpacity(1)', Colors.whiteWithOpacity(1), 'rgba(225, 225, 225, 1)'],
    ['primaryColor', Colors.primaryColor, 'rgb(59, 182, 52)'],
    ['gray', Colors.gray, 'rgb(8, 128, 128)'],
  ])('%s is %s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  test('names that are not in the palette stay unset', () => {
    // Names are case-sensitive: primaryColor exists and PrimaryColor does not, and a missing name
    // reads as undefined instead of throwing.
    expect(Colors.PrimaryColor).toBeUndefined();
    expect(Colors.backgroundColor).toBeUndefined();
    expect(Colors.Grey).not.toBe(Colors.grey);
  });
});

test('every table holds the names it should', () => {
  // Colors mixes plain strings with functions that take an opacity, so the two kinds are counted
  // apart. Adding or removing a name in one of the tables means changing its count below, in the
  // same order.
  const values = Object.values(Colors);
  expect([
    values.filter((v) => typeof v === 'string').length,
    values.filter((v) => typeof v === 'function').length,
    Object.keys(TextStyles).length,
    Object.keys(CommonStyles).length,
    Object.keys(styles).length,
    Object.keys(ImageAssets).length,
    Object.keys(Images).length,
  ]).toEqual([53, 14, 32, 74, 47, 178, 26]);
  // Two files are reached by two keys each.
  expect(ImageAssets.geolocation).toBe(Images.geolocation);
  expect(ImageAssets.noDataIcon).toBe(Images.productNoData);
  expect(ImageAssets['10d']).not.toBe(ImageAssets['10n']);
  expect(ImageAssets.food).toBeUndefined();
  expect(PlaceHolder.image).toBeTruthy();
});
