import React from 'react';
import { StyleSheet, View } from 'react-native';
import LocalizedText from '../../ui/LocalizedText';

/** Stands in for the login screen until the accounts screens are built. */
export default function BoardingScreen() {
  return (
    <View style={styles.container} testID="screen-boarding">
      <LocalizedText needTranslate={false} title="Velmora" style={styles.title} />
      <LocalizedText needTranslate={false} title="សូមស្វាគមន៍មកកាន់ Velmora" style={styles.khmer} />
      <LocalizedText needTranslate={false} title="boarding" style={styles.route} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontFamily: 'Inter-Regular', fontSize: 28, color: '#2e7d32' },
  khmer: { fontFamily: 'KhmerOSContent', fontSize: 20, marginTop: 12, color: '#333333' },
  route: { fontFamily: 'Roboto-Regular', fontSize: 12, marginTop: 24, color: '#888888' },
});
