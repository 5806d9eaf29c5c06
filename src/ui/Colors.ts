/**
 * The app's palette: named colours and colour functions with a chosen opacity.
 * Names are case-sensitive: `Grey` and `grey`, `Gray1` and `Grey1` are different colours.
 */
type Rgb = readonly [number, number, number];

/**
 * Gives an opaque colour string: `[59, 182, 52]` becomes `rgb(59, 182, 52)`.
 */
const rgb = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;

/** A colour function: the colour at `alpha`, or at its default when no alpha is given (0 is used as given). */
export type AlphaColor = (alpha?: number) => string;

/**
 * Binds a colour and its default opacity and returns the function that callers use. The test is
 * for undefined or null rather than for a falsy value, so an alpha of 0 stays 0 and gives a fully
 * transparent colour. Alpha is not clamped to 0…1.
 */
const withAlpha =
  ([r, g, b]: Rgb, fallback: number): AlphaColor =>
  (alpha?: number) =>
    `rgba(${r}, ${g}, ${b}, ${alpha === undefined || alpha === null ? fallback : alpha})`;

/**
 * The triples named here feed both a plain token and an alpha function, so a change reaches both:
 * this one sets `primaryColor` and `greenWithOpacity`.
 */
const PRIMARY: Rgb = [59, 182, 52];
const SECONDARY: Rgb = [247, 148, 29];
const SHADOW: Rgb = [156, 156, 156];
const DIM_GREY: Rgb = [111, 111, 111];
const DARK_RED: Rgb = [224, 62, 97];
/**
 * Used three times: for `charlestonGreen`, `textColor` and the `backgroundModal` function.
 */
const CHARLESTON: Rgb = [45, 45, 45];

/**
 * These are finished strings, to be used without a call.
 */
const tokens = {
  primaryColor: rgb(PRIMARY),
  primaryDarkGreen: rgb([53, 150, 47]),
  darkGreen: rgb([77, 181, 45]),
  dullGreen: rgb([113, 168, 96]),
  green40: rgb([100, 210, 70]),
  dimGreen: rgb([250, 255, 250]),
  secondaryColor: rgb(SECONDARY),
  primaryOrange: rgb([253, 161, 22]),
  primaryRed: rgb([219, 25, 47]),
  red: rgb([255, 0, 0]),
  darkRed: rgb(DARK_RED),
  pink: rgb([255, 192, 203]),
  kezoColor: rgb([166, 49, 101]),
  dimKezoColor: rgb([158, 38, 92]),
  kezoPurple: rgb([185, 73, 121]),
  primaryPurple: rgb([171, 121, 188]),
  primaryNavy: rgb([99, 110, 163]),
  blue: rgb([47, 128, 237]),
  blueLinkText: rgb([75, 180, 239]),
  messengerBlue: rgb([0, 143, 255]),
  Blue80: rgb([59, 89, 152]),
  linearGradient: rgb([0, 153, 255]),
  greyBlue: rgb([107, 147, 171]),
  gray: rgb([8, 128, 128]),
  charlestonGreen: rgb(CHARLESTON),
  textColor: rgb(CHARLESTON),
  Gray1: rgb([51, 51, 51]),
  darkGray: rgb([71, 74, 79]),
  Gray2: rgb([79, 79, 79]),
  Grey: rgb([98, 113, 122]),
  dimGrey: rgb(DIM_GREY),
  dimGray: rgb([116, 116, 116]),
  versionColorCode: rgb([127, 127, 127]),
  Gray3: rgb([130, 130, 130]),
  Grey1: rgb([146, 156, 162]),
  colorTextDescription: rgb([155, 155, 155]),
  shadowColor: rgb(SHADOW),
  Gray4: rgb([189, 189, 189]),
  gray77: rgb([196, 196, 196]),
  grey: rgb([198, 204, 213]),
  cloud: rgb([208, 218, 217]),
  silver: rgb([210, 210, 210]),
  lightGrey: rgb([211, 211, 211]),
  Grey3inactive: rgb([213, 219, 228]),
  grey5: rgb([224, 224, 224]),
  e5Gray: rgb([229, 229, 229]),
  dividerColor: rgb([234, 234, 234]),
  paleGrey: rgb([237, 239, 242]),
  whiteGrey: rgb([239, 239, 239]),
  inactive: rgb([240, 240, 240]),
  f5Gray: rgb([245, 245, 245]),
  dimWhite: rgb([248, 248, 248]),
  white: rgb([255, 255, 255]),
} as const;

/**
 * These must be called to give a colour: `greenWithOpacity()` is `rgba(59, 182, 52, 1)` and
 * `backgroundModal()` is `rgba(45, 45, 45, 0.25)`. The second argument is the opacity used when
 * the caller gives none, so `transperentOpacity()` is invisible until an alpha is passed.
 */
const alphaFunctions = {
  greenWithOpacity: withAlpha(PRIMARY, 1),
  secondaryColorWithOpacity: withAlpha(SECONDARY, 1),
  charcoalGreyWithOpacity: withAlpha([66, 68, 77], 1),
  lightGreyWithOpacity: withAlpha([91, 105, 115], 1),
  darkSilverWithOpacity: withAlpha([137, 148, 154], 1),
  dimGreyWithOpacity: withAlpha(DIM_GREY, 1),
  shadowColorWithOpacity: withAlpha(SHADOW, 1),
  whiteWithOpacity: withAlpha([225, 225, 225], 1),
  blackWithOpacity: withAlpha([0, 0, 0], 1),
  blueWithOpacity: withAlpha([83, 170, 223], 1),
  pinkWithOpacity: withAlpha([234, 120, 136], 1),
  transperentOpacity: withAlpha([52, 52, 52], 0),
  backgroundModal: withAlpha(CHARLESTON, 0.25),
  darkRedOpacity: withAlpha(DARK_RED, 0.25),
} as const;

/**
 * Both name types are derived from the objects above, so a colour added there is accepted here
 * without another edit.
 */
export type ColorToken = keyof typeof tokens;
export type AlphaFunctionName = keyof typeof alphaFunctions;

/**
 * The palette. Reading a name it does not hold (`PrimaryColor`, `backgroundColor`) gives
 * undefined, so the colour stays unset and the toolkit's default applies.
 */
export const Colors: Readonly<typeof tokens & typeof alphaFunctions> & {
  /**
   * Lets any string be read without a type error. Names the palette holds keep their exact type,
   * while others come out as a string, a function or undefined and must be narrowed before use.
   */
  readonly [name: string]: string | AlphaColor | undefined;
} = Object.freeze({ ...tokens, ...alphaFunctions });

export default Colors;
