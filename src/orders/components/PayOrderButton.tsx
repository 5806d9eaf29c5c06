import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import { usePendingButton, type PendingPressProps } from '../../ui/buttons/usePendingPress';

export interface PayOrderButtonProps extends PendingPressProps {
  title: StringKey;
  /** With `disableWhilePending`, a returned promise keeps the button off until it settles. */
  payOrder?: () => unknown;
  /** An icon before the label, drawn by the caller (tinted white). */
  IconUtil?: React.ReactNode;
  /** A picture before the label. */
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  wrapButton?: StyleProp<ViewStyle>;
  /** The background; the label turns grey when one is given. */
  buttonColorStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A coloured button with an icon or a picture before its label. */
export default function PayOrderButton({
  title,
  payOrder,
  IconUtil,
  image,
  style,
  wrapButton,
  buttonColorStyle,
  titleStyle,
  disabled,
  testID,
  disableWhilePending,
}: PayOrderButtonProps) {
  const { buttonProps } = usePendingButton(payOrder, disabled, disableWhilePending);
  return (
    <View style={wrapButton}>
      <TouchableOpacity
        {...buttonProps}
        testID={testID}
        style={[styles.button, buttonColorStyle ?? styles.primary, style]}
      >
        {IconUtil ? <View style={styles.lead}>{IconUtil}</View> : null}
        {image ? <Image source={image} style={[styles.lead, styles.picture]} /> : null}
        <LocalizedText
          title={title}
          style={[styles.label, buttonColorStyle ? styles.greyLabel : null, titleStyle]}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  primary: { backgroundColor: Colors.primaryColor },
  lead: { marginRight: 8 },
  picture: { width: 20, height: 20, resizeMode: 'contain' },
  label: { fontSize: 14, color: Colors.white, textAlign: 'center' },
  greyLabel: { color: Colors.Grey },
});
