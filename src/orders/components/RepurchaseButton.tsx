/*
 * Shows a button that passes presses straight to the caller's handler, or renders nothing; it
 * keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';

export interface RepurchaseButtonProps {
  enableRePurchase: boolean;
  repurchaseHandler: () => void;
}

/** The full-width green "Repurchase" button; nothing while buying again is not offered. */
export default function RepurchaseButton({ enableRePurchase, repurchaseHandler }: RepurchaseButtonProps) {
  // Returning null drops the button's margins too, so no gap remains in the screen.
  if (!enableRePurchase) return null;
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={repurchaseHandler}
      accessibilityRole="button"
      testID="order-repurchase"
    >
      <LocalizedText title="repurchase" style={styles.label} />
    </TouchableOpacity>
  );
}

/**
 * The radius of 40 is meant to exceed half the button's height, giving fully round ends.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: 12,
    marginVertical: 8,
    paddingVertical: 12,
    borderRadius: 40,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
  },
  label: { fontSize: 16, fontWeight: '700', color: Colors.white },
});
