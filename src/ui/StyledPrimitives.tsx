import React, { forwardRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageProps,
  type ImageStyle,
  type ScrollViewProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Colors from './Colors';
import LocalizedText, { DEFAULT_LANG, fontFamilyFor, type LocalizedTextProps } from './LocalizedText';
import { screenWidth } from './DeviceMetrics';
import { MapView, type MapViewHandle, type MapViewProps } from '../platform/map';
import { BuildConfig } from '../core/BuildConfig';

/**
 * The pre-styled building blocks the screens compose. Each one lays the caller's `style`
 * over its own; one that extends another takes the other's declarations and adds its own.
 */

type StyleOf<P> = (props: P) => TextStyle;

export type TextPrimitiveProps = LocalizedTextProps & {
  /** A colour for the primitives that take one; ignored by the others. */
  color?: string;
};

const isEn = (lang: string | undefined) => lang === 'en';

function textPrimitive(name: string, styleOf: StyleOf<TextPrimitiveProps>) {
  function Primitive({ color, style, ...props }: TextPrimitiveProps) {
    return <LocalizedText {...props} style={[styleOf({ color, ...props } as TextPrimitiveProps), style]} />;
  }
  Primitive.displayName = name;
  return Primitive;
}

/** A component that lays its own style under the caller's. */
function styledPrimitive<P extends { style?: StyleProp<S> }, S>(
  Component: React.ComponentType<P>,
  name: string,
  own: S,
) {
  function Primitive({ style, ...props }: P) {
    return <Component {...(props as P)} style={[own, style]} />;
  }
  Primitive.displayName = name;
  return Primitive;
}

const viewPrimitive = (name: string, own: ViewStyle) =>
  styledPrimitive<ViewProps, ViewStyle>(View, name, own);
const touchablePrimitive = (name: string, own: ViewStyle) =>
  styledPrimitive<TouchableOpacityProps, ViewStyle>(TouchableOpacity, name, own);
const imagePrimitive = (name: string, own: ImageStyle) =>
  styledPrimitive<ImageProps, ImageStyle>(Image, name, own);

type Tuning<T, S> = [name: string, tuning: readonly (keyof T)[], styleOf: (tuned: T) => S];

/**
 * A component whose own style is worked out from a few props of its own (`tuning`); those
 * props go to the style only, never on to the component underneath.
 */
function tunedPrimitive<P extends { style?: StyleProp<S> }, S, T extends object>(
  Component: React.ComponentType<P>,
  ...[name, tuning, styleOf]: Tuning<T, S>
) {
  function Primitive({ style, ...all }: P & T) {
    const rest: Record<string, unknown> = { ...all };
    const tuned: Record<string, unknown> = {};
    for (const key of tuning as readonly string[]) {
      tuned[key] = rest[key];
      delete rest[key];
    }
    return <Component {...(rest as P)} style={[styleOf(tuned as T), style]} />;
  }
  Primitive.displayName = name;
  return Primitive;
}

const tunedView = <T extends object>(...args: Tuning<T, ViewStyle>) =>
  tunedPrimitive<ViewProps, ViewStyle, T>(View, ...args);
const tunedTouchable = <T extends object>(...args: Tuning<T, ViewStyle>) =>
  tunedPrimitive<TouchableOpacityProps, ViewStyle, T>(TouchableOpacity, ...args);

// ---- text whose size follows the primitive's own `lang` ----

const popupTitle: StyleOf<TextPrimitiveProps> = (p) => ({
  fontSize: isEn(p.lang) ? 23 : 22,
  fontWeight: '600',
});
const navigationtitle: StyleOf<TextPrimitiveProps> = (p) => ({
  fontSize: isEn(p.lang) ? 17 : 16,
  fontWeight: '600',
});
const body: StyleOf<TextPrimitiveProps> = (p) => ({
  fontSize: isEn(p.lang) ? 17 : 16,
  lineHeight: 29.43,
});
const bodyBold: StyleOf<TextPrimitiveProps> = (p) => ({ ...body(p), fontWeight: '700' });
const titleInCardnDesc: StyleOf<TextPrimitiveProps> = (p) => ({ fontSize: isEn(p.lang) ? 15 : 14 });
const titleInCardBold: StyleOf<TextPrimitiveProps> = (p) => ({
  fontSize: isEn(p.lang) ? 15 : 14,
  fontWeight: '600',
  color: p.color || Colors.textColor,
});
const tinyDesc: StyleOf<TextPrimitiveProps> = (p) => ({
  fontSize: isEn(p.lang) ? 13 : 12,
  color: p.color || Colors.textColor,
});
const sectionLabel: StyleOf<TextPrimitiveProps> = (p) => ({
  ...titleInCardnDesc(p),
  marginTop: 14,
  marginBottom: 12,
  lineHeight: 26,
  fontWeight: '700',
  color: Colors.Gray1,
});
const cardTitle: StyleOf<TextPrimitiveProps> = (p) => ({
  ...tinyDesc(p),
  lineHeight: 22,
  fontWeight: '700',
  color: Colors.charcoalGreyWithOpacity(),
});
const linkText: StyleOf<TextPrimitiveProps> = (p) => ({
  ...cardTitle(p),
  textAlign: 'center',
  color: Colors.greenWithOpacity(),
});

export const PopupTitle = textPrimitive('PopupTitle', popupTitle);
export const Navigationtitle = textPrimitive('Navigationtitle', navigationtitle);
export const Body = textPrimitive('Body', body);
export const BodyBold = textPrimitive('BodyBold', bodyBold);
export const TitleInCardnDesc = textPrimitive('TitleInCardnDesc', titleInCardnDesc);
export const TitleInCardBold = textPrimitive('TitleInCardBold', titleInCardBold);
export const TinyDesc = textPrimitive('TinyDesc', tinyDesc);
export const SectionLabel = textPrimitive('SectionLabel', sectionLabel);
export const CardTitle = textPrimitive('CardTitle', cardTitle);
export const LinkText = textPrimitive('LinkText', linkText);

// ---- text of fixed size ----

export const DetailPageTitle = textPrimitive('DetailPageTitle', () => ({
  fontSize: 18,
  lineHeight: 33.11,
  fontWeight: '700',
}));
export const DetailDescription = textPrimitive('DetailDescription', () => ({
  fontSize: 14,
  lineHeight: 25.75,
  fontWeight: '400',
  color: Colors.Gray2,
}));
export const ReadMore = textPrimitive('ReadMore', () => ({
  fontSize: 14,
  lineHeight: 25.75,
  fontWeight: '400',
  color: Colors.greenWithOpacity(),
}));
export const LabelTitle = textPrimitive('LabelTitle', () => ({
  fontSize: 12,
  lineHeight: 22.07,
  textAlignVertical: 'bottom',
}));
export const BigLabel = textPrimitive('BigLabel', () => ({
  fontSize: 34,
  lineHeight: 41.15,
  fontWeight: '400',
}));
export const RequireField = textPrimitive('RequireField', () => ({
  fontSize: 10,
  padding: 4,
  color: Colors.primaryRed,
}));
export const PlanningLabelTitle = textPrimitive('PlanningLabelTitle', (p) => ({
  fontSize: 14,
  fontWeight: '400',
  color: p.color || Colors.dimGrey,
}));
export const MinCard = textPrimitive('MinCard', () => ({ fontSize: 12, paddingLeft: 6 }));

/** Plain text shown as it stands (no translation). */
export function Lable({ style, ...props }: TextProps) {
  return (
    <Text
      {...props}
      style={[
        { fontSize: 12, color: Colors.charcoalGreyWithOpacity(), fontFamily: fontFamilyFor(DEFAULT_LANG) },
        style,
      ]}
    />
  );
}

/** The red mark after a required field's label (no translation). */
export function RequiredSign({ style, ...props }: TextProps) {
  return (
    <Text
      {...props}
      style={[{ fontSize: 12, color: Colors.red, top: -5, fontFamily: fontFamilyFor(DEFAULT_LANG) }, style]}
    />
  );
}

// ---- layout and cards ----

const rowStyle: ViewStyle = { flexDirection: 'row' };

export const Container = viewPrimitive('Container', { flex: 1, backgroundColor: Colors.white });

/**
 * A scroll view that grows into the free space, keeps taps on inputs working and keeps the
 * focused field above the keyboard: the iPhone moves its insets itself; on Android the view
 * shrinks by the keyboard's height (edge-to-edge windows are not resized for it).
 */
export function ScrollViewContainer({ style, ...props }: ScrollViewProps) {
  const scroller = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...props}
      style={[{ flexGrow: 1 }, style]}
    />
  );
  if (Platform.OS !== 'android') return scroller;
  return (
    <KeyboardAvoidingView behavior="height" style={{ flexGrow: 1 }} testID="keyboard-avoiding">
      {scroller}
    </KeyboardAvoidingView>
  );
}

export const Row = viewPrimitive('Row', rowStyle);
export const RowCenter = viewPrimitive('RowCenter', { flexDirection: 'row', alignItems: 'center' });
export const Column = viewPrimitive('Column', { flexDirection: 'column' });
export const Button = touchablePrimitive('Button', {
  height: 48,
  borderRadius: 30,
  justifyContent: 'center',
});
export const CardWithShadow = viewPrimitive('CardWithShadow', {
  width: '100%',
  marginTop: 16,
  backgroundColor: Colors.white,
  borderRadius: 15,
  shadowOpacity: 0.1,
  shadowRadius: 10,
  elevation: 1,
});
export const ItemCard = touchablePrimitive('ItemCard', {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: Colors.white,
  borderRadius: 6,
  marginBottom: 16,
  padding: 8,
});
export const ItemCardImage = viewPrimitive('ItemCardImage', {
  width: 94,
  height: 94,
  borderRadius: 4,
  borderWidth: 0.2,
  borderColor: Colors.silver,
  margin: 1,
});
export const CardIcon = viewPrimitive('CardIcon', {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
});

const curve: ViewStyle = { width: '100%', borderBottomLeftRadius: 30, borderBottomRightRadius: 30 };

export function PrimaryHeaderCurveContainer({ color, style, ...props }: ViewProps & { color?: string }) {
  return (
    <SafeAreaView
      {...props}
      style={[curve, { backgroundColor: color || Colors.greenWithOpacity() }, style]}
    />
  );
}

export const PrimaryHeaderCurveView = viewPrimitive('PrimaryHeaderCurveView', {
  ...curve,
  height: 153,
  backgroundColor: Colors.greenWithOpacity(),
});

// ---- address, map, tooltip and measuring tool ----

export const AddressWraper = viewPrimitive('AddressWraper', { flex: 1 });
export const AddressContainer = viewPrimitive('AddressContainer', {
  flexDirection: 'column',
  flex: 1,
});
export const AddressTitle = textPrimitive('AddressTitle', () => ({
  width: '80%',
  fontSize: 14,
  paddingBottom: 10,
  color: Colors.Grey1,
}));
export const AddressText = textPrimitive('AddressText', () => ({
  width: '80%',
  fontSize: 14,
  color: Colors.charcoalGreyWithOpacity(),
}));
export const AddressImage = imagePrimitive('AddressImage', { width: 70, height: 36 });
export const CurrentLocationButton = touchablePrimitive('CurrentLocationButton', {
  position: 'absolute',
  top: 120,
  right: 10,
  width: 50,
  height: 50,
  borderRadius: 25,
  backgroundColor: Colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 2001,
  shadowOpacity: 0.25,
  shadowRadius: 3.64,
  elevation: 5,
});

export const LocationOverlayView = tunedView<{ height?: number; marginBottom?: number }>(
  'LocationOverlayView',
  ['height', 'marginBottom'],
  ({ height, marginBottom }) => ({
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: height || 100,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    zIndex: 999,
    marginBottom: marginBottom ? 0 : 5,
  }),
);

/** The map of the location screens (the platform's interactive map); it fills its parent. */
export const GoogleMap = forwardRef<MapViewHandle, MapViewProps>(function GoogleMap(
  { style, ...props },
  ref,
) {
  return (
    <MapView
      ref={ref}
      tileUrlTemplate={BuildConfig.MAP_TILE_URL}
      {...props}
      style={[{ width: '100%', height: '100%' }, style]}
    />
  );
});

export const MapContainer = viewPrimitive('MapContainer', {
  width: '100%',
  height: '88%',
  marginTop: 5,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.pinkWithOpacity(),
});

interface Placed {
  top?: number;
  left?: number;
  right?: number;
}

const placedAt = ({ top, left, right }: Placed): ViewStyle => ({
  position: 'absolute',
  top: top || 0,
  left: left || 0,
  right: right || 0,
});
const placing = ['top', 'left', 'right'] as const;

export const TooltipWrapper = tunedView<Placed>('TooltipWrapper', placing, placedAt);

export const ToolTipFragment = tunedView<
  Placed & { width?: number; height?: number; backgroundColor?: string }
>('ToolTipFragment', [...placing, 'width', 'height', 'backgroundColor'], (tuned) => ({
  ...placedAt(tuned),
  width: tuned.width || 0,
  height: tuned.height || 0,
  backgroundColor: tuned.backgroundColor || Colors.transperentOpacity(0.5),
  overflow: 'visible',
}));

export const WrapMeasuretool = tunedView<{ height?: number }>(
  'WrapMeasuretool',
  ['height'],
  ({ height }) => ({
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: height || 264,
    backgroundColor: Colors.white,
  }),
);

export const PressStartMeasure = tunedTouchable<{ width?: number; backgroundColor?: string }>(
  'PressStartMeasure',
  ['width', 'backgroundColor'],
  ({ width, backgroundColor }) => ({
    width: width || 118,
    height: 38,
    marginTop: 16,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: backgroundColor || Colors.primaryColor,
  }),
);

// ---- weather and cashew-community pieces ----

export const WeatherDataSection = viewPrimitive('WeatherDataSection', {
  ...rowStyle,
  justifyContent: 'space-between',
  marginTop: 24,
});
export const WeatherIcon = imagePrimitive('WeatherIcon', { width: 24, height: 19.07 });
export const CashewCommunityContainer = viewPrimitive('CashewCommunityContainer', {
  ...rowStyle,
  marginTop: 32,
});
export const CashewCommunityImage = imagePrimitive('CashewCommunityImage', {
  width: 80,
  height: 80,
});
export const CashewCommunityDescContainer = viewPrimitive('CashewCommunityDescContainer', {
  backgroundColor: Colors.dimWhite,
  marginLeft: 16,
  justifyContent: 'center',
});
const cashewDescWidth = screenWidth() * 0.67;
export const CashewCommunityDesc = textPrimitive('CashewCommunityDesc', () => ({
  fontSize: 12,
  fontWeight: '400',
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 8,
  paddingBottom: 8,
  color: Colors.greenWithOpacity(),
  width: cashewDescWidth,
}));
