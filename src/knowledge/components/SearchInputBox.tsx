import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import Colors from '../../ui/Colors';
import { screenWidth } from '../../ui/DeviceMetrics';
import { fontFamilyFor } from '../../ui/LocalizedText';
import { useLocale } from '../../ui/useLocale';

/** What the search field shows and reports; the screen owns the text. */
export interface SearchFieldProps {
  textSearch?: string;
  /** Called with the whole new text on every change. */
  onTextChange?: (text: string) => void;
  /** The keyboard's submit key; the screen reads its own text. */
  onSearchPress?: () => void;
  /** Takes the focus when the field is first shown. */
  isAutoFocus?: boolean;
  /** The picture before the text; none when not given. */
  icon?: ImageSourcePropType;
  iconColor?: StyleProp<ImageStyle>;
  /** The clear button's picture; no clear button when not given. */
  iconClose?: ImageSourcePropType;
  onPressClose?: () => void;
  stylesImageClose?: StyleProp<ImageStyle>;
}

export interface SearchInputBoxProps extends SearchFieldProps {
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A rounded search field, as wide as the screen less 30, with an optional picture and clear button. */
export default function SearchInputBox({
  textSearch,
  onTextChange,
  onSearchPress,
  isAutoFocus = false,
  icon,
  iconColor,
  iconClose,
  onPressClose,
  stylesImageClose,
  placeholder,
  containerStyle,
}: SearchInputBoxProps) {
  const lang = useLocale();
  return (
    <View style={[styles.box, containerStyle]} testID="search-input-box">
      {icon ? <Image source={icon} style={[styles.icon, iconColor]} testID="search-input-icon" /> : null}
      <AppTextInput
        testID="search-input"
        value={textSearch}
        onChangeText={(text) => onTextChange?.(text)}
        onSubmitEditing={() => onSearchPress?.()}
        autoFocus={isAutoFocus}
        returnKeyType="search"
        underlineColorAndroid="transparent"
        placeholder={placeholder}
        placeholderTextColor={Colors.Grey1}
        style={[styles.input, { fontFamily: fontFamilyFor(lang) }]}
      />
      {iconClose ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onPressClose?.()}
          testID="search-input-clear"
          hitSlop={8}
        >
          <Image source={iconClose} style={[styles.close, stylesImageClose]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: screenWidth() - 30,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 40,
    paddingHorizontal: 14,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  input: { flex: 1, height: 40, fontSize: 15, color: Colors.charlestonGreen, padding: 0 },
  close: { width: 18, height: 18, marginLeft: 8 },
});
