/*
 * Draws a fixed picture and brand name beside the card number, which inGroupsOfFour formats for
 * display; the component keeps no state. Both texts pass needTranslate false with lang "en",
 * because neither is a string-table key. The testID goes to the number's text and not to the
 * frame, so a lookup by it reaches the grouped number itself.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { inGroupsOfFour } from '../ownCard/cardEntryRules';

/** The own card being paid with: its picture, its name and its number in groups of four. */
export default function OwnCardBadge({ cardNumber, testID }: { cardNumber: string; testID?: string }) {
  return (
    <View style={styles.card}>
      <Image source={ImageAssets.kezoPay} style={styles.picture} />
      <View>
        <LocalizedText title="KEZO Pay" needTranslate={false} lang="en" style={styles.name} />
        <LocalizedText
          title={inGroupsOfFour(cardNumber)}
          needTranslate={false}
          lang="en"
          style={styles.number}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 35, height: 35 },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.charlestonGreen },
  number: { fontSize: 14, color: Colors.charlestonGreen },
});
