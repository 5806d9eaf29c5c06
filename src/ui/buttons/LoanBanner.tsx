import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Analytics from '../../core/Analytics';
import AppConstants from '../../core/AppConstants';
import Colors from '../Colors';
import { Images } from '../Images';

export interface LoanBannerProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** "en" shows the English banner; any other value the Khmer one. */
  lang?: string;
  testID?: string;
}

/** The loan banner: logs "apply_loan" on every press, then hands the press on. */
export default function LoanBanner({ onPress, style, lang, testID }: LoanBannerProps) {
  const press = () => {
    Analytics.logEvent(AppConstants.analytics.applyLoan);
    onPress?.();
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={press}
      style={[styles.card, style]}
    >
      <Image
        source={lang === 'en' ? Images.kezoLoan : Images.kezoLoanKh}
        resizeMode="contain"
        style={styles.picture}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 18, backgroundColor: Colors.white, overflow: 'hidden' },
  // Fitted whole inside the card, whatever the card's width.
  picture: { width: '100%', height: 180, maxWidth: '100%' },
});
