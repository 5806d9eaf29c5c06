import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LocalizedText, { dynamicTitle } from '../LocalizedText';
import Colors from '../Colors';
import ImageAssets from '../ImageAssets';
import TextStyles from '../TextStyles';
import PendingButton from './PendingButton';
import type { PendingPressProps, PressHandler } from './usePendingPress';

interface PrimaryButtonOwnProps extends PendingPressProps {
  onPress?: PressHandler;
  disabled?: boolean;
  isUpperCase?: boolean;
  /** Draws the `next` picture left of the title, whatever the value. */
  iconLeft?: unknown;
  /** A picture before the title. */
  icons?: ImageSourcePropType;
  /** Draws `customIcon` (or `next`) right of the title. */
  icon?: boolean;
  customIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The title: a string-table key ("ok" when empty), or with `needTranslate` false a text as it stands. */
export type PrimaryButtonProps = PrimaryButtonOwnProps &
  ({ title?: StringKey | null; needTranslate?: true } | { title?: string | null; needTranslate: false });

/** The standard filled green button; gray and not pressable while disabled. */
export default function PrimaryButton({
  title,
  needTranslate = true,
  onPress,
  disabled,
  isUpperCase,
  iconLeft,
  icons,
  icon,
  customIcon,
  style,
  labelStyle,
  iconStyle,
  disableWhilePending,
  testID,
}: PrimaryButtonProps) {
  return (
    <PendingButton
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      disableWhilePending={disableWhilePending}
      style={(off) => [styles.body, style, off && styles.disabled]}
    >
      <View style={styles.row}>
        {iconLeft ? <Image source={ImageAssets.next} style={[styles.picture, iconStyle]} /> : null}
        {icons ? <Image source={icons} style={[styles.picture, iconStyle]} /> : null}
        <LocalizedText
          {...dynamicTitle(title || (needTranslate ? 'ok' : ''), needTranslate)}
          isUpperCase={isUpperCase}
          style={[TextStyles.submitButtonTitle, labelStyle]}
        />
        {icon ? <Image source={customIcon ?? ImageAssets.next} style={[styles.picture, iconStyle]} /> : null}
      </View>
    </PendingButton>
  );
}

export const styles = StyleSheet.create({
  body: {
    flex: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.greenWithOpacity(),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A picture beside the title, at an icon's size.
  picture: { width: 24, height: 24, resizeMode: 'contain' },
  // The standard colour name, not the palette's `gray`.
  disabled: { backgroundColor: 'gray' },
});
