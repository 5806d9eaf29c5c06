import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChatParticipant } from '../../core/ChatService';
import ImageButton from '../../ui/buttons/ImageButton';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText from '../../ui/LocalizedText';

/** The farmer an expert talks with; `photoUrl` goes before `imageUrl` when both are there. */
export type ExpertChatCounterpart = ChatParticipant & { photoUrl?: string };

/** The farmer's picture: `photoUrl`, else `imageUrl`. */
export function counterpartPicture(counterpart: ExpertChatCounterpart): string | undefined {
  return counterpart.photoUrl || counterpart.imageUrl || undefined;
}

export interface ExpertChatHeaderProps {
  counterpart: ExpertChatCounterpart;
  onBack: () => void;
  onCall: () => void;
}

/** The expert's view of the farmer: back, picture, name as entered over the phone number, call. */
export default function ExpertChatHeader({ counterpart, onBack, onCall }: ExpertChatHeaderProps) {
  return (
    <View style={styles.bar} testID="chat-header">
      <View style={styles.back}>
        <ImageButton
          testID="chat-back"
          image={ImageAssets.goBackBlackColor}
          width={24}
          height={24}
          onPress={onBack}
        />
      </View>
      <RemoteImage imageUrl={counterpartPicture(counterpart)} style={styles.picture} indicatorSize="small" />
      <View style={styles.names}>
        <LocalizedText
          testID="chat-header-name"
          title={counterpart.fullName ?? ''}
          needTranslate={false}
          numberOfLines={1}
          style={styles.name}
        />
        <LocalizedText
          testID="chat-header-phone"
          title={counterpart.phoneNumber ?? ''}
          needTranslate={false}
          numberOfLines={1}
          lang="en"
          style={styles.phone}
        />
      </View>
      <ImageButton
        testID="chat-call"
        image={ImageAssets.callAnswer}
        width={50}
        height={50}
        onPress={onCall}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dimGray,
  },
  back: { width: 30, height: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginHorizontal: 6 },
  names: { flex: 1, marginHorizontal: 4 },
  name: { fontWeight: '700', color: Colors.textColor, fontSize: 16 },
  phone: { color: Colors.dimGray, fontSize: 13 },
});
