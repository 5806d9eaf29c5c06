/*
 * Shows a prompt and a single button on a white card, keeping no state and handing the press to
 * the caller.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';

/** The card of an empty farm: a land picture and a button to add an activity. */
export default function EmptyFarmCard({ onPress }: { onPress: () => void }) {
  // The card does not check whether the farm is empty, so the caller decides when to render it.
  // Touches count on the button alone, not on the picture or the text.
  return (
    <View style={styles.card} testID="my-farm-empty">
      <Image source={ImageAssets.land} style={styles.land} resizeMode="contain" />
      <LocalizedText title="addFarmActivity" style={styles.text} />
      <TouchableOpacity
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        testID="my-farm-add-activity"
      >
        <Image source={ImageAssets.plus} style={styles.plus} resizeMode="contain" />
        <LocalizedText title="addAnActivityButton" style={styles.buttonText} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The tint paints the plus picture white to match the button's text; without it the icon would
 * keep its own colours on the primary fill.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 20,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  land: { width: 72, height: 72 },
  text: { marginTop: 12, fontSize: 16, textAlign: 'center', color: Colors.darkGray },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: Colors.primaryColor,
  },
  plus: { width: 20, height: 20, marginRight: 8, tintColor: Colors.white },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
