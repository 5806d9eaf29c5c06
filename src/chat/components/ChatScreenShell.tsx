import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Colors from '../../ui/Colors';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';

export interface ChatScreenShellProps {
  testID: string;
  header: React.ReactNode;
  toast: React.RefObject<Toast | null>;
  /** The conversation. */
  children: React.ReactNode;
}

/**
 * A chat screen's frame: the header over the conversation, and the chat toast at the top of
 * the conversation, just under the header.
 */
export default function ChatScreenShell({ testID, header, toast, children }: ChatScreenShellProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={testID}>
      {header}
      <View style={styles.conversation}>
        {children}
        <AppToast ref={toast} position="top" positionValue={8} testID="chat-toast" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  conversation: { flex: 1 },
});
