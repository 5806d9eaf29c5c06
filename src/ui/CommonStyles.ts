/*
 * Builds one frozen table of styles that screens look up by name. Small base objects for prices,
 * paired buttons and round shapes are spread into the entries, which then add their own colours or
 * override single values. Flat styles go through `StyleSheet.create`, while the chat bubbles are
 * added afterwards because each holds a left and a right style. Everything is worked out once,
 * when the module loads, from the palette, the fonts and the screen width at that moment.
 */
import { StyleSheet, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';
import Colors from './Colors';
import Fonts from './Fonts';
import { screenWidth } from './DeviceMetrics';

/**
 * The value type of a looked-up name. It is a union, so a style read through a computed name may
 * need narrowing before it fits a particular component.
 */
type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** A bubble style with one part for the other person's messages and one for the user's own. */
export interface SidedStyle {
  /**
   * The other person's side; in both chat entries below it has a left margin of -45, which shifts
   * the bubble 45 points towards the left edge.
   */
  left: ViewStyle;
  /**
   * The user's own side, filled with the primary green and given no margin of its own.
   */
  right: ViewStyle;
}

/**
 * Base of the larger price texts at size 14. It sets no colour, so each entry that spreads it has
 * to bring one; `fontWeight` is normal here and the entries for current product prices raise it to
 * 700.
 */
const riel: TextStyle = { fontFamily: Fonts.KhmerOSContent, fontWeight: 'normal', fontSize: 14 };
/**
 * The same font at size 12, for the entries whose names end in `usd` or `USD`. A change of font
 * has to be made in both bases to keep the two prices of a pair alike.
 */
const usd: TextStyle = { fontFamily: Fonts.KhmerOSContent, fontWeight: 'normal', fontSize: 12 };
/**
 * Holds only the line through the text and shares no key with the price bases, so the order in
 * which they are spread together does not matter.
 */
const struck: TextStyle = { textDecorationLine: 'line-through', textDecorationStyle: 'solid' };

/**
 * One half of a two-button row. `flex: 1` gives both buttons the same width whatever their labels,
 * and the side margins of 6 add up to a gap of 12 between neighbours. It sets no background, so
 * each button adds its own.
 */
const pairButton: ViewStyle = {
  flex: 1,
  height: 50,
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
  marginHorizontal: 6,
};
/**
 * Label for the paired buttons without a colour. The labels named `primary…` and `secondary…` do
 * not use it: they set weight 700 and no line height, so a change here does not reach them.
 */
const pairLabel: TextStyle = { fontSize: 16, fontWeight: 'bold', lineHeight: 29 };
/**
 * The radius is half the size, which turns the square into a circle: `circle(35, …)` gets a radius
 * of 17.5. The content is centred both ways, so an icon inside needs no offsets. Width and height
 * come from the same argument, and an entry that overrides only one of them would lose the round
 * shape.
 */
const circle = (size: number, backgroundColor: string): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Colour functions are called here and their strings stored; the bare function would not be a
 * valid colour. Spreads stand first in an entry so that the keys after them win: `productPrice`
 * takes `riel` and then replaces the normal weight with 700. `cardBody` subtracts its two side
 * margins of 16 from the screen width, so a width of 390 gives 358; that number is fixed at load
 * and does not follow a later change of the window.
 */
const sheet = StyleSheet.create({
  // screen containers
  default: { flex: 1, backgroundColor: Colors.white },
  defaultListContainer: { flex: 1, backgroundColor: Colors.white },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  webViewContainer: { backgroundColor: Colors.white, paddingHorizontal: 16 },
  safeAreaStyle: { flex: 1, backgroundColor: Colors.white },
  containerChat: { flex: 1, backgroundColor: Colors.white },
  textDescription: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  inputContainer: { flexDirection: 'row', marginTop: 10 },

  // dividers
  dividerVertical: { width: '100%', height: 1, backgroundColor: Colors.dividerColor },
  dividerHorizontal: { width: 1, height: '100%', backgroundColor: Colors.white },
  shortDivider: {
    width: 60,
    height: 2,
    backgroundColor: Colors.charcoalGreyWithOpacity(0.4),
    alignSelf: 'center',
  },

  // texts
  textExplanation: { fontSize: 12, color: Colors.dimGrey },
  modalMessage: { fontWeight: '700', textAlign: 'center', color: Colors.charlestonGreen },
  planningNavigatorTitle: { fontSize: 16, lineHeight: 30, color: Colors.white },
  comingSoon: { fontSize: 16, color: Colors.charcoalGreyWithOpacity(), textAlign: 'center' },

  // prices
  priceAlignLeft: { ...riel, color: Colors.primaryRed, textAlign: 'left' },
  priceusdAlignLeft: { ...usd, color: Colors.greenWithOpacity(), textAlign: 'left' },
  basePriceKH: { ...riel, color: Colors.charcoalGreyWithOpacity() },
  basePriceUSD: { ...usd, color: Colors.charcoalGreyWithOpacity() },
  crossedoutPrice: { ...riel, ...struck, color: Colors.Grey1, textAlign: 'right' },
  crossedoutPriceusd: { ...usd, ...struck, color: Colors.Grey1, textAlign: 'right' },
  productPrice: {
    ...riel,
    fontWeight: '700',
    lineHeight: 29.43,
    textAlign: 'right',
    color: Colors.primaryRed,
  },
  productPriceusd: {
    ...usd,
    fontWeight: '700',
    lineHeight: 16.94,
    textAlign: 'right',
    color: Colors.greenWithOpacity(),
  },
  crossedoutProductPrice: {
    ...riel,
    ...struck,
    lineHeight: 29.43,
    color: Colors.charlestonGreen,
    textAlign: 'left',
  },
  crossedoutProductPriceusd: {
    ...usd,
    ...struck,
    lineHeight: 16.94,
    color: Colors.charlestonGreen,
    textAlign: 'left',
  },
  promotionTag: {
    position: 'absolute',
    top: 5,
    right: 0,
    minWidth: 42,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: Colors.primaryRed,
    borderTopLeftRadius: 40,
    borderBottomLeftRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2001,
  },
  promotionTextStyle: { fontSize: 13, color: Colors.white, fontWeight: '700' },
  discountTextStyle: { color: Colors.white, fontWeight: '700' },

  // headers and back buttons
  headerStyle: { width: '100%', backgroundColor: Colors.white },
  headerIcon: { height: 16, tintColor: Colors.greenWithOpacity() },
  headerBackBtn: circle(35, Colors.f5Gray),
  headerTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: Fonts.KhmerOSContent,
    color: Colors.charcoalGreyWithOpacity(),
  },
  backButtonStyle: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.white,
  },
  backButtonNoBorderStyle: { backgroundColor: 'transparent' },
  imagesCloseStyle: { tintColor: Colors.greenWithOpacity() },

  // search
  searchBackButtonStyle: circle(45, Colors.e5Gray),
  containerSearch: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  searchButtonStyle: {
    flex: 1,
    height: 45,
    borderRadius: 25,
    backgroundColor: Colors.e5Gray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchStyle: { width: 20, height: 20, tintColor: Colors.darkGreen },
  searchClose: { width: 16, height: 16, tintColor: Colors.dimGray },
  bottonSearchSpace: { marginLeft: 17, marginRight: 17 },

  // two-button dialogs
  allowButtomStyleLeft: { ...pairButton, backgroundColor: Colors.greenWithOpacity(0.1) },
  buttonLabelStyleLeft: { ...pairLabel, color: Colors.primaryColor },
  allowButtomStyleRight: { ...pairButton, backgroundColor: Colors.primaryColor },
  buttonLabelStyleRight: { ...pairLabel, color: Colors.white },
  leftButtonStyle: { ...pairButton, backgroundColor: Colors.secondaryColorWithOpacity(0.2) },
  leftButtonLabelStyle: { ...pairLabel, color: Colors.secondaryColor },
  rightButtonStyle: { ...pairButton, backgroundColor: Colors.secondaryColor },
  secondaryLeftBtn: { ...pairButton, backgroundColor: Colors.secondaryColorWithOpacity(0.2) },
  secondaryRightBtn: { ...pairButton, backgroundColor: Colors.secondaryColor },
  secondaryLeftButtonLabel: { fontSize: 16, fontWeight: '700', color: Colors.secondaryColor },
  secondaryRightButtonLabel: { fontSize: 16, fontWeight: '700', color: Colors.white },
  primaryLeftBtn: { ...pairButton, backgroundColor: Colors.greenWithOpacity(0.2) },
  primaryRightBtn: { ...pairButton, backgroundColor: Colors.primaryColor },
  primaryLeftButtonLabel: { fontSize: 16, fontWeight: '700', color: Colors.primaryColor },
  primaryRightButtonLabel: { fontSize: 16, fontWeight: '700', color: Colors.white },

  // cards
  cardBody: {
    width: screenWidth() - 32,
    marginLeft: 16,
    marginRight: 16,
    marginBottom: 27,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.f5Gray,
    borderRadius: 6,
  },
  userProfile: {
    width: 82,
    height: 82,
    borderRadius: 40,
    backgroundColor: Colors.Grey3inactive,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },

  // floating and list buttons
  scrollTop: {
    ...circle(45, Colors.white),
    position: 'absolute',
    right: 16,
    bottom: 39,
    shadowColor: Colors.shadowColorWithOpacity(0.15),
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 5,
  },
  gotoTopIcon: { width: 20, height: 20, tintColor: Colors.greenWithOpacity() },
  styleFilterButton: {
    width: 63,
    borderRadius: 40,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteBtn: {
    height: 55,
    paddingHorizontal: 16,
    backgroundColor: Colors.secondaryColor,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteBtnContainer: { marginLeft: -15, marginTop: 16 },

  // chat pictures
  chatImageStyleRight: {
    margin: 0,
    marginBottom: 1,
    borderRadius: 12,
    borderBottomLeftRadius: 0,
  },
  chatImageStyleLeft: {
    margin: 0,
    marginBottom: 1,
    borderRadius: 12,
    borderBottomRightRadius: 0,
  },

  // drop-downs
  shopDropDownContainer: { width: '100%', position: 'absolute', top: 0, zIndex: 2001 },
  dropDownContainer: { marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 8 },
  dropModalWrapper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  justifyContentBankPopup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },

  // coming-soon page
  wrapperComingSoon: { flex: 1, backgroundColor: Colors.white },
  backIconComingSoon: { ...circle(35, Colors.primaryColor), marginLeft: 16, marginTop: 16 },
  bodyComingSoon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Base of all four chat bubbles, so their corner radius changes in one place. The chat picture
 * styles in the sheet repeat the 12 themselves and have to be changed along with it if pictures
 * and bubbles are to match.
 */
const bubble: ViewStyle = { borderRadius: 12 };

/** The shared looks of many screens. */
export const CommonStyles: typeof sheet & {
  /**
   * Not a style in itself: pass `.left` or `.right` to a view, not the whole pair.
   */
  chatWrapperStyle: SidedStyle;
  chatVoiceWrapperStyle: SidedStyle;
  /**
   * Lets a style be read by any string. A name the table does not hold gives undefined, which
   * React Native accepts as no style, so a misspelt name shows up as a missing look and not as a
   * type error. The freeze covers the names of the table and the two sides of each pair; the style
   * objects are shared by all their users, so a screen that needs a variant should combine styles
   * in an array and leave these unchanged.
   */
  readonly [name: string]: AnyStyle | SidedStyle | undefined;
} = Object.freeze({
  ...sheet,
  chatWrapperStyle: Object.freeze({
    left: { ...bubble, backgroundColor: Colors.dimWhite, marginLeft: -45 },
    right: { ...bubble, backgroundColor: Colors.greenWithOpacity() },
  }),
  chatVoiceWrapperStyle: Object.freeze({
    left: { ...bubble, backgroundColor: Colors.silver, marginLeft: -45 },
    right: { ...bubble, backgroundColor: Colors.greenWithOpacity() },
  }),
});

/**
 * The same frozen object as the named export, so both ways of importing it give identical styles.
 */
export default CommonStyles;
