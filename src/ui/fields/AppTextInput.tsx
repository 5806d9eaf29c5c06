import React, { forwardRef } from 'react';
// The kit's own text field: every typed text is drawn in the app's font for its language.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { fontFamilyFor } from '../LocalizedText';
import { useLocale } from '../useLocale';

/**
 * A text input set in the app's font for the current language (Khmer typed into a field in the
 * system font would draw as empty boxes where that font has no Khmer). The font wins over a
 * family the style names; everything else of the style stands.
 */
const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, ...props }, ref) {
  const lang = useLocale();
  // A browser's input is as wide as its font makes it unless allowed to shrink: a wider font must
  // not push the field's neighbours (an icon) out of its row.
  return (
    <TextInput ref={ref} {...props} style={[styles.shrinks, style, { fontFamily: fontFamilyFor(lang) }]} />
  );
});

export default AppTextInput;

/** What a ref to a text input holds (focus, blur). */
export type TextInputRef = TextInput;

const styles = StyleSheet.create({ shrinks: { minWidth: 0 } });
