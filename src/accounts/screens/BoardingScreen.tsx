import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the login screen until the accounts screens are built. */
export default function BoardingScreen() {
  return (
    <View style={styles.container} testID="screen-boarding">
      <Text style={styles.title}>Velmora</Text>
      <Text style={styles.khmer}>សូមស្វាគមន៍មកកាន់ Velmora</Text>
      <Text style={styles.route}>boarding</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontFamily: 'Inter-Regular', fontSize: 28, color: '#2e7d32' },
  khmer: { fontFamily: 'KhmerOSContent', fontSize: 20, marginTop: 12, color: '#333333' },
  route: { fontFamily: 'Roboto-Regular', fontSize: 12, marginTop: 24, color: '#888888' },
});
