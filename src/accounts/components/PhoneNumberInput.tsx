import React, { type Ref } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import AppTextInput, { type TextInputRef } from '../../ui/fields/AppTextInput';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { getKeyBoardTypeNumber } from '../../ui/DeviceMetrics';
import { fontFamilyFor, type Lang } from '../../ui/LocalizedText';
import { COUNTRY_CODE_ROOM } from '../phoneEntry';

export interface PhoneNumberInputProps {
  value: string;
  /** The mask the text is shown in; the input takes little more than it has (room for "+855 "). */
  mask: string;
  /** The language of the input's font. */
  lang: Lang;
  onChangeText: (text: string) => void;
  onKeyPress: (key: string) => void;
  autoFocus?: boolean;
  inputRef?: Ref<TextInputRef>;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** The input of a phone number: digits only (a leading "+855" reads as 0), without copy and paste. */
export default function PhoneNumberInput({
  mask,
  lang,
  onKeyPress,
  inputRef,
  style,
  ...input
}: PhoneNumberInputProps) {
  return (
    <AppTextInput
      ref={inputRef}
      {...input}
      placeholder={Translate('phoneNumberPlaceholder')}
      placeholderTextColor={Colors.colorTextDescription}
      keyboardType={getKeyBoardTypeNumber}
      inputMode="numeric"
      maxLength={mask.length + COUNTRY_CODE_ROOM}
      contextMenuHidden
      autoComplete="off"
      autoCorrect={false}
      onKeyPress={(event) => onKeyPress(event.nativeEvent.key)}
      style={[style, { fontFamily: fontFamilyFor(lang) }]}
    />
  );
}
