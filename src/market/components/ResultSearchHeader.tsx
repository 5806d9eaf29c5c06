/*
 * Renders the search bar of the results as a purely controlled view: the text lives in the parent,
 * and each action goes out through a callback. Typing calls onChangeText and the new value returns
 * as text. The field takes focus when it mounts, so the user can type at once.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import { DEFAULT_LANG, fontFamilyFor } from '../../ui/LocalizedText';

export interface ResultSearchHeaderProps {
  /**
   * The parent has to store what onChangeText reports and pass it back here, or the field returns
   * to the old value.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSearch: () => void;
  /** The field's clear icon. */
  onClear: () => void;
  onBack: () => void;
}

/** The back arrow and the search field, with its clear icon while it holds text. */
export default function ResultSearchHeader({
  text,
  onChangeText,
  onSearch,
  onClear,
  onBack,
}: ResultSearchHeaderProps) {
  // One Pressable serves both icons: the close icon while text is non-empty, the search icon for
  // an empty string. A tap calls onClear in either state, so that callback must cope with an
  // already empty field. The hitSlop of 8 widens the 16 point icon to a 32 point touch area.
  return (
    <View style={styles.block}>
      <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" testID="result-back">
        <Image source={ImageAssets.backArrowWhite} style={styles.backIcon} />
      </Pressable>
      <View style={styles.field}>
        <TextInput
          testID="result-search-input"
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          autoFocus
          returnKeyType="search"
          placeholder={Translate('placeholderSearchActivity')}
          placeholderTextColor={Colors.Grey1}
          style={[styles.input, { fontFamily: fontFamilyFor(DEFAULT_LANG) }]}
        />
        <Pressable onPress={onClear} accessibilityRole="button" testID="result-search-clear" hitSlop={8}>
          <Image source={text ? ImageAssets.closeIcon : ImageAssets.searchIcon} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 40,
    paddingHorizontal: 14,
    marginLeft: 8,
  },
  input: { flex: 1, height: 38, color: Colors.charlestonGreen },
  icon: { width: 16, height: 16, resizeMode: 'contain', tintColor: Colors.Grey },
});
