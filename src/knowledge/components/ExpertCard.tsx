/*
 * Draws an expert as a tappable card of fixed size. The language is read from the store, so the
 * card redraws with other texts when the user switches it, and both name and title go through
 * `nameByLanguage` before they are shown. What a tap does is left to the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Expert } from '../../chat/Expert';
import { nameByLanguage } from '../../core/nameByLanguage';
import { useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';

interface ExpertCardProps {
  expert: Expert;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Has no effect. */
  showDivider?: boolean;
  /**
   * Blocks taps while true; the card's own styles do not change with it.
   */
  disabled?: boolean;
  testID?: string;
}

/** An expert's photo, name and title, each by language with the other language's text when missing. */
export default function ExpertCard({ expert, onPress, containerStyle, disabled, testID }: ExpertCardProps) {
  const lang = useAppSelector((state) => state.appReducer.language);
  // `nameByLanguage` reads a `name` and `nameKh` pair, so the two titles are passed under those
  // keys to get the same choice of language as the name.
  const title = nameByLanguage({ name: expert.title, nameKh: expert.titleKh }, lang);
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.card, containerStyle]}
      testID={testID}
    >
      <View style={styles.photo}>
        <RemoteImage imageUrl={expert.photoUrl ?? ''} style={styles.picture} resizeMode="cover" />
      </View>
      <View style={styles.texts}>
        <LocalizedText
          title={nameByLanguage(expert, lang)}
          needTranslate={false}
          lang={lang}
          numberOfLines={1}
          style={styles.name}
        />
        <LocalizedText
          title={title}
          needTranslate={false}
          lang={lang}
          numberOfLines={1}
          style={styles.title}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The fixed width leaves 208 − 2 × 10 − 51 − 10 = 127 for the texts, which is why both are held to
 * one line. The radius of 26 is just over half of 51, so the photo is round, and `overflow:
 * 'hidden'` clips the square picture to it. The shadow properties serve iOS and `elevation` serves
 * Android.
 */
const styles = StyleSheet.create({
  card: {
    width: 208,
    height: 83,
    borderRadius: 6,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  photo: {
    width: 51,
    height: 51,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    overflow: 'hidden',
  },
  picture: { width: 51, height: 51 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 14 },
  title: { fontSize: 12, color: Colors.primaryColor },
});
