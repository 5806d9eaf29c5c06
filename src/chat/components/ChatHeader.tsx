/*
 * Fills the shared `ChatHeaderBar` from the counterpart's profile, adding the back arrow, the
 * colours and a round call button. The name goes through `chatHeaderName`, so a profile named "-
 * -" shows its phone number instead. Nothing is kept in state: a new profile simply redraws the
 * bar.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { ChatProfile } from '../../core/ChatService';
import Colors from '../../ui/Colors';
import { dial } from '../../ui/contact/ContactLinks';
import { getIcon } from '../../ui/IconFactory';
import { chatHeaderName } from '../chatScreenModel';
import BackArrowButton from '../toolbar/BackArrowButton';
import ChatHeaderBar from './ChatHeaderBar';

export interface ChatHeaderProps {
  profile: ChatProfile;
  onBack: () => void;
}

/** The counterpart of the conversation: back arrow, picture, name, title and the button that calls them. */
export default function ChatHeader({ profile, onBack }: ChatHeaderProps) {
  // A profile without a number passes an empty string to `dial`. `void` discards what the call
  // returns, as the press handler has no use for it.
  const onCall = () => void dial(profile.phoneNumber ?? '');
  return (
    <ChatHeaderBar
      style={styles.bar}
      back={<BackArrowButton onPress={onBack} />}
      imageUrl={profile.imageUrl}
      name={chatHeaderName(profile)}
      line={profile.title ? { testID: 'chat-header-title', text: profile.titleKh ?? '' } : undefined}
      textColors={{ name: Colors.white, line: Colors.white }}
      call={
        <Pressable testID="chat-call" accessibilityRole="button" onPress={onCall} style={styles.call}>
          {getIcon('call', 17, Colors.primaryColor, 'ionIcon')}
        </Pressable>
      }
    />
  );
}

/**
 * The radius of 17.5 is half of 35, which makes the button a circle.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: 8, backgroundColor: Colors.primaryColor },
  call: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
