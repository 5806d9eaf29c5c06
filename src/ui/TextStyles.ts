import { StyleSheet } from 'react-native';
import Colors from './Colors';
import Fonts, { latinFamily } from './Fonts';
import { isAndroid } from './DeviceMetrics';
import { getSize } from './SizeHelper';

// Decided once when the table is built: the screen class and the platform do not change.
const android = isAndroid();
/** `LargeTitle`, `mediumLargeTitle`, `largeHeadlineTitle`. */
const displayFamily = latinFamily(android ? Fonts.Roboto : Fonts.Inter);
/** The six other Latin steps of the type scale. */
const textFamily = latinFamily(android ? Fonts.Inter : Fonts.Roboto);
const khmer = Fonts.KhmerOSContent;

/** The app's 32 named text styles. */
export const TextStyles = StyleSheet.create({
  socialText: { fontSize: 15, color: Colors.greyBlue },
  socialTextWithUnderLine: {
    fontSize: 15,
    color: Colors.greyBlue,
    textDecorationLine: 'underline',
  },
  submitButtonTitle: { fontSize: getSize(20, 16), fontWeight: 'bold', color: Colors.white },
  phoneButtonTitle: { fontSize: getSize(20, 16), fontWeight: 'bold', color: Colors.white },
  navigationTitle: { color: Colors.charcoalGreyWithOpacity(1), marginTop: 35 },
  cellTitle: { flex: 1, fontSize: 20, color: Colors.darkGray },
  whiteNavigationBarTitle: { fontSize: getSize(28, 22), fontWeight: 'bold', color: Colors.white },
  whiteNavigationBarSubTitle: { fontSize: getSize(18, 14), color: Colors.white },
  headerTitle: { fontSize: 25, fontWeight: 'bold' },
  menuActive: {
    fontSize: getSize(14, 12),
    fontFamily: khmer,
    color: Colors.greenWithOpacity(1),
    textAlign: 'center',
  },
  menuInActive: {
    fontSize: getSize(14, 12),
    fontFamily: khmer,
    color: Colors.Grey1,
    textAlign: 'center',
  },
  pagerStyle: { fontSize: getSize(15, 12), fontWeight: 'bold', textAlign: 'center' },
  tabBarItemStyle: { fontSize: getSize(20, 18), fontFamily: khmer, textAlign: 'center' },
  TitleLabel: { fontSize: 20, fontWeight: 'bold', fontFamily: khmer, color: Colors.Gray1 },
  LargeTitle: { fontSize: 34, fontWeight: 'bold', fontFamily: displayFamily },
  mediumLargeTitle: { fontSize: 28, fontWeight: 'bold', fontFamily: displayFamily },
  popupTitle: { fontSize: 23, fontWeight: '600', fontFamily: textFamily },
  largeHeadlineTitle: { fontSize: 20, fontFamily: displayFamily },
  navigationHeaderTitle: { fontSize: 17, fontWeight: '600', fontFamily: textFamily },
  cardTitle: { fontSize: 15, fontWeight: '600', fontFamily: textFamily },
  body: { fontSize: 17, fontFamily: textFamily },
  caption: { fontSize: 15, fontFamily: textFamily },
  tiny: { fontSize: 13, fontFamily: textFamily },
  LargeTitleKh: { fontSize: 34, fontWeight: 'bold', fontFamily: khmer },
  mediumLargeTitleKh: { fontSize: 28, fontWeight: 'bold', fontFamily: khmer },
  popupTitleKh: { fontSize: 23, fontWeight: '600', fontFamily: khmer },
  largeHeadlineTitleKh: { fontSize: 20, fontFamily: khmer },
  navigationHeaderTitleKh: { fontSize: 17, fontWeight: '600', fontFamily: khmer },
  cardTitleKh: { fontSize: 15, fontWeight: '600', fontFamily: khmer },
  bodyKh: { fontSize: 17, fontFamily: khmer },
  captionKh: { fontSize: 15, fontFamily: khmer },
  tinyKh: { fontSize: 13, fontFamily: khmer },
});

export type TextStyleName = keyof typeof TextStyles;

export default TextStyles;
