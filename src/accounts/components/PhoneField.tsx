/*
 * Lays a phone icon beside the phone number input in an underlined row, passing every prop through
 * and fixing only the input's style.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import PhoneNumberInput, { type PhoneNumberInputProps } from './PhoneNumberInput';

/**
 * The style is left out because the row sets its own; callers still supply the value, mask,
 * language and handlers.
 */
export type PhoneFieldProps = Omit<PhoneNumberInputProps, 'style'>;

/** A phone number in the local form: a phone icon and a digits-only field without copy and paste. */
export default function PhoneField(props: PhoneFieldProps) {
  return (
    <View style={styles.row}>
      <Image source={ImageAssets.phone} style={styles.icon} />
      <PhoneNumberInput {...props} style={styles.input} />
    </View>
  );
}

/**
 * The icon has a fixed width, and flex: 1 gives the input the rest of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
    marginTop: 12,
  },
  icon: { width: 22, height: 22, tintColor: Colors.greenWithOpacity() },
  input: { flex: 1, fontSize: 18, height: 44, marginLeft: 8, color: Colors.textColor, letterSpacing: 1 },
});
