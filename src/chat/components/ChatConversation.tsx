import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { hiddenBarHeight, shownBarHeight } from '../chatBarHeight';
import { dayLabelAt, type ChatViewMessage } from '../chatScreenModel';
import ChatInputToolbar from '../toolbar/ChatInputToolbar';
import type { ChatMediaSteps } from '../useChatMediaSteps';
import type { VoicePlayerControl } from '../voice/VoiceMessageBubble';
import ChatMessageRow, { type ChatMessageRowProps } from './ChatMessageRow';

export interface ChatConversationProps {
  /** Newest first. */
  messages: ChatViewMessage[];
  keyOf: (message: ChatViewMessage) => string;
  isOwn: (message: ChatViewMessage) => boolean;
  /** How a day label reads; the app's date and time unless given. */
  dayLabel?: (date: Date) => string;
  player: (bubble: VoicePlayerControl) => void;
  /** How the rows look and what a product link does. */
  rowLook?: Pick<ChatMessageRowProps, 'onPressLink' | 'tickSize' | 'ownTextBackground'>;
  /** The room for the input bar on Android once the keyboard hides. */
  androidHiddenBarHeight: number;
  onSend: (text: string) => unknown;
  media: Pick<ChatMediaSteps, 'selectedImage' | 'onPressIn' | 'onPressOut' | 'isRecording' | 'isUploading'>;
  /** Drawn over the conversation, such as a loading overlay. */
  children?: React.ReactNode;
}

/** The messages of a conversation above the input bar, which keeps them clear of the keyboard. */
export default function ChatConversation({
  messages,
  keyOf,
  isOwn,
  dayLabel,
  player,
  rowLook,
  androidHiddenBarHeight,
  onSend,
  media,
  children,
}: ChatConversationProps) {
  const [barHeight, setBarHeight] = useState(shownBarHeight);
  const keyboardWillShow = () => setBarHeight(shownBarHeight());
  const keyboardWillHide = () => setBarHeight((height) => hiddenBarHeight(height, androidHiddenBarHeight));

  return (
    <View style={styles.body}>
      <FlatList
        testID="chat-messages"
        inverted
        data={messages}
        keyExtractor={keyOf}
        contentContainerStyle={{ paddingTop: barHeight }}
        renderItem={({ item, index }) => (
          <ChatMessageRow
            message={item}
            own={isOwn(item)}
            dayLabel={dayLabelAt(messages, index, dayLabel)}
            player={player}
            {...rowLook}
          />
        )}
      />
      <ChatInputToolbar
        onSend={onSend}
        selectedImage={media.selectedImage}
        keyboardWillShow={keyboardWillShow}
        keyboardWillHide={keyboardWillHide}
        onPressIn={media.onPressIn}
        onPressOut={media.onPressOut}
        isRecording={media.isRecording}
        isUploading={media.isUploading}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
