import React, { type Ref } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { getKeyBoardTypeNumber } from '../../ui/DeviceMetrics';
import ImageAssets from '../../ui/ImageAssets';
import { fontFamilyFor, type Lang } from '../../ui/LocalizedText';

export interface PhoneFieldProps {
  value: string;
  /** The mask the text is shown in; the field takes no more characters than it has. */
  mask: string;
  lang: Lang;
  onChangeText: (text: string) => void;
  onKeyPress: (key: string) => void;
  autoFocus?: boolean;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** A phone number in the local form: a phone icon and a digits-only field without copy and paste. */
export default function PhoneField({
  value,
  mask,
  lang,
  onChangeText,
  onKeyPress,
  autoFocus,
  inputRef,
  testID,
}: PhoneFieldProps) {
  return (
    <View style={styles.row}>
      <Image source={ImageAssets.phone} style={styles.icon} />
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        placeholder={Translate('phoneNumberPlaceholder')}
        placeholderTextColor={Colors.colorTextDescription}
        keyboardType={getKeyBoardTypeNumber}
        inputMode="numeric"
        maxLength={mask.length}
        contextMenuHidden
        autoFocus={autoFocus}
        autoComplete="off"
        autoCorrect={false}
        onChangeText={onChangeText}
        onKeyPress={(event) => onKeyPress(event.nativeEvent.key)}
        style={[styles.input, { fontFamily: fontFamilyFor(lang) }]}
      />
    </View>
  );
}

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
