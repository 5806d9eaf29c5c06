import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';

/** The chat header's back arrow in a 35 by 35 circle. */
export default function BackArrowButton({
  onPress,
  testID = 'chat-back',
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.circle}>
      {getIcon('arrow-left', 24, Colors.white, 'materialCommunity')}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
});
