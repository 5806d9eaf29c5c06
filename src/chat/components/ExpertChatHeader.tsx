import React from 'react';
import { StyleSheet } from 'react-native';
import type { ChatParticipant } from '../../core/ChatService';
import ImageButton from '../../ui/buttons/ImageButton';
import Colors from '../../ui/Colors';
import { dial } from '../../ui/contact/ContactLinks';
import ImageAssets from '../../ui/ImageAssets';
import BackArrowButton from '../toolbar/BackArrowButton';
import ChatHeaderBar from './ChatHeaderBar';

/** The farmer an expert talks with; `photoUrl` goes before `imageUrl` when both are there. */
export type ExpertChatCounterpart = ChatParticipant & { photoUrl?: string };

/** The farmer's picture: `photoUrl`, else `imageUrl`. */
export function counterpartPicture(counterpart: ExpertChatCounterpart): string | undefined {
  return counterpart.photoUrl || counterpart.imageUrl || undefined;
}

export interface ExpertChatHeaderProps {
  counterpart: ExpertChatCounterpart;
  onBack: () => void;
}

/** The expert's view of the farmer: back, picture, name as entered over the phone number, call. */
export default function ExpertChatHeader({ counterpart, onBack }: ExpertChatHeaderProps) {
  const onCall = () => void dial(counterpart.phoneNumber ?? '');
  return (
    <ChatHeaderBar
      style={styles.bar}
      back={<BackArrowButton onPress={onBack} />}
      imageUrl={counterpartPicture(counterpart)}
      name={counterpart.fullName ?? ''}
      line={{ testID: 'chat-header-phone', text: counterpart.phoneNumber ?? '', lang: 'en' }}
      textColors={{ name: Colors.textColor, line: Colors.dimGray }}
      call={
        <ImageButton
          testID="chat-call"
          image={ImageAssets.callAnswer}
          width={50}
          height={50}
          onPress={onCall}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 6,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dimGray,
  },
});
