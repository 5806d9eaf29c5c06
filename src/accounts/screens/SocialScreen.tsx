/*
 * Offers the ways to start a sign-up and passes the choice on through navigation alone. It keeps
 * no state and calls no service: going back pops the screen off the stack, and the e-mail choice
 * opens the registration screen with its type as a route parameter.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import BackButton from '../../ui/buttons/BackButton';
import WideIconButton from '../components/WideIconButton';

/** The sign-up chooser: a social-network account (not offered yet) or an e-mail address. */
export default function SocialScreen({ navigation }: ScreenProps<'social'>) {
  // The registration type comes from `AppConstants` rather than from a literal, so a changed value
  // there reaches this route parameter without an edit here.
  return (
    <SafeAreaView style={styles.screen} testID="screen-social">
      <View style={styles.content}>
        <BackButton source={ImageAssets.backArrow} onPress={() => navigation.pop()} testID="social-back" />
        <LocalizedText title="signUp" style={styles.title} />
        <WideIconButton
          icon={ImageAssets.phone}
          label="connectWithFacebook"
          style={styles.facebook}
          testID="connect-facebook"
        />
        <WideIconButton
          icon={ImageAssets.alpha}
          label="connectWithEmail"
          style={styles.email}
          onPress={() =>
            navigation.navigate('emailRegistration', { type: AppConstants.registrationType.email })
          }
          testID="connect-email"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The top margins set the grouping: 20 parts the first button from the title, 10 keeps the second
 * close to the first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { fontSize: 25, fontWeight: 'bold', color: Colors.charcoalGreyWithOpacity(1), marginTop: 25 },
  facebook: { backgroundColor: Colors.Blue80, marginTop: 20 },
  email: { backgroundColor: Colors.green40, marginTop: 10 },
});
