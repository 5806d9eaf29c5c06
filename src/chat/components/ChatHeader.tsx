import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ChatProfile } from '../../core/ChatService';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText from '../../ui/LocalizedText';
import { chatHeaderName } from '../chatScreenModel';
import BackArrowButton from '../toolbar/BackArrowButton';

export interface ChatHeaderProps {
  profile: ChatProfile;
  onBack: () => void;
  onCall: () => void;
}

/** The counterpart of the conversation: back arrow, picture, name, title and the call button. */
export default function ChatHeader({ profile, onBack, onCall }: ChatHeaderProps) {
  return (
    <View style={styles.bar} testID="chat-header">
      <BackArrowButton onPress={onBack} />
      <RemoteImage imageUrl={profile.imageUrl} style={styles.picture} indicatorSize="small" />
      <View style={styles.names}>
        <LocalizedText
          testID="chat-header-name"
          title={chatHeaderName(profile)}
          needTranslate={false}
          numberOfLines={1}
          style={styles.name}
        />
        {profile.title ? (
          <LocalizedText
            testID="chat-header-title"
            title={profile.titleKh ?? ''}
            needTranslate={false}
            numberOfLines={1}
            style={styles.title}
          />
        ) : null}
      </View>
      <Pressable testID="chat-call" accessibilityRole="button" onPress={onCall} style={styles.call}>
        {getIcon('call', 17, Colors.primaryColor, 'ionIcon')}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: Colors.primaryColor,
  },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginHorizontal: 6 },
  names: { flex: 1, marginHorizontal: 4 },
  name: { fontWeight: '700', color: Colors.white, fontSize: 16 },
  title: { color: Colors.white, fontSize: 13 },
  call: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
