import React from 'react';
import { StyleSheet } from 'react-native';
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

/** A chat screen's frame: the header over the conversation, and the chat toast at the top. */
export default function ChatScreenShell({ testID, header, toast, children }: ChatScreenShellProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={testID}>
      {header}
      {children}
      <AppToast ref={toast} position="top" testID="chat-toast" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
