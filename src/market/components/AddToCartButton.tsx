import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Colors from '../../ui/Colors';
import IconFactory from '../../ui/IconFactory';
import { usePendingPress } from '../../ui/buttons/usePendingPress';

export interface AddToCartButtonProps {
  /** Green while on, grey once the product is in the cart; it stays pressable either way. */
  isEnable?: boolean;
  /** The add request: a second press waits until it settles. */
  onPress: () => Promise<unknown> | void;
}

/** The round cart button of product detail. */
export default function AddToCartButton({ isEnable = true, onPress }: AddToCartButtonProps) {
  const press = usePendingPress(onPress, true);
  return (
    <Pressable
      onPress={press.onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnable }}
      style={[styles.circle, { backgroundColor: isEnable ? Colors.greenWithOpacity() : Colors.inactive }]}
      testID="add-to-cart"
    >
      {IconFactory.getIcon('shopping-cart', 22, Colors.white, 'material')}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
});
