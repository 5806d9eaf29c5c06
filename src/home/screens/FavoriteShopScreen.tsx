/*
 * Shows a header that goes back and a centred "coming soon" text, with no data asked for and no
 * state held.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import Colors from '../../ui/Colors';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';

type Props = ScreenProps<'favoriteShop'>;

/** The place of the user's favourite shops, until they come. */
export default function FavoriteShopScreen({ navigation }: Props) {
  return (
    <Container testID="screen-favoriteShop">
      <NavigationHeader title="favorite_shop" isWhite onPress={() => navigation.goBack()} />
      <View style={styles.centre}>
        <LocalizedText title="comingSoon" style={styles.text} testID="coming-soon" />
      </View>
    </Container>
  );
}

/**
 * `centre` takes the height left under the header, so the text sits in the middle of that space
 * and not of the whole screen.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.Gray2 },
});
