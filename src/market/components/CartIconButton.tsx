import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import { usePendingPress } from '../../ui/buttons/usePendingPress';

export interface CartIconButtonProps {
  /** When it returns a promise (the add), the button takes no tap until it settles. */
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round cart button in the primary colour. */
export default function CartIconButton({ onPress, style, testID }: CartIconButtonProps) {
  const press = usePendingPress(onPress, true);
  return (
    <Pressable
      onPress={press.onPress}
      disabled={press.pending}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, style]}
    >
      <Image source={ImageAssets.cartIcon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture is drawn in the primary colour: white on the green button.
  icon: { width: 18, height: 18, tintColor: Colors.white },
});
