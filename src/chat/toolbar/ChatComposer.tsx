/*
 * Holds the draft of a chat message and hands it to the caller on Send. The draft lives here
 * alone, so the parent learns of it through onSend and is told of typing without the text. The
 * length limit is enforced by the field itself.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import { Localized, Translate } from '../../i18n/Localization';
import ArrowButton from '../../ui/buttons/ArrowButton';
import Colors from '../../ui/Colors';
import { fontFamilyFor } from '../../ui/LocalizedText';

/** The most a message may hold. */
export const MESSAGE_MAX_LENGTH = 250;

export interface ChatComposerProps {
  /** Called with the text as typed (possibly empty); may answer the send's promise. */
  onSend: (text: string) => unknown;
  /**
   * Called on each text change and also when the field is touched, before anything is typed.
   */
  onTyping?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The message field and its Send button; Send empties the field at once. */
export default function ChatComposer({ onSend, onTyping, onFocus, onBlur }: ChatComposerProps) {
  const [text, setText] = useState('');
  const onChangeText = (value: string) => {
    setText(value);
    onTyping?.();
  };
  // Takes a copy, empties the field, then sends, so the user can start the next message while this
  // one is on its way. Nothing is put back if the send fails. The result is returned because
  // disableWhilePending needs the promise to know how long to keep the button disabled.
  const onPressSend = () => {
    const typed = text;
    setText('');
    return onSend(typed);
  };
  return (
    <View style={styles.row}>
      <AppTextInput
        testID="chat-input"
        style={[styles.field, { fontFamily: fontFamilyFor(Localized.locale) }]}
        value={text}
        onChangeText={onChangeText}
        onTouchStart={onTyping}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={Translate('messagePlaceHolder')}
        placeholderTextColor={Colors.dimGray}
        maxLength={MESSAGE_MAX_LENGTH}
        multiline
        enablesReturnKeyAutomatically
      />
      <ArrowButton
        testID="chat-send"
        title="sendTitle"
        onPress={onPressSend}
        disableWhilePending
        buttonStyle={styles.send}
        labelStyle={styles.sendLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    fontSize: 16,
    maxHeight: 100,
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginRight: 6,
    borderRadius: 20,
    backgroundColor: Colors.f5Gray,
    color: Colors.textColor,
  },
  send: { width: 59, height: 40, backgroundColor: Colors.primaryColor },
  sendLabel: { color: Colors.white, fontSize: 14, lineHeight: 20 },
});
