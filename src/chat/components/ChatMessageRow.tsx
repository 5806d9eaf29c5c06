/*
 * Draws one conversation message from its view model. `own` settles the side, the text colour,
 * whether an avatar is shown and whether there is a tick; the content field that is set decides
 * what fills the bubble. The row keeps no state: the day label is worked out by the list, and
 * voice playback and link presses go through the callbacks it receives.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Colors from '../../ui/Colors';
import CommonStyles from '../../ui/CommonStyles';
import { getIcon } from '../../ui/IconFactory';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText from '../../ui/LocalizedText';
import ProductLinkBubble from '../ProductLinkBubble';
import type { ProductLink } from '../productLink';
import type { ChatViewMessage } from '../chatScreenModel';
import VoiceMessageBubble, { type VoicePlayerControl } from '../voice/VoiceMessageBubble';

export interface ChatMessageRowProps {
  message: ChatViewMessage;
  own: boolean;
  /**
   * Null or an empty string draws no label.
   */
  dayLabel: string | null;
  player: (bubble: VoicePlayerControl) => void;
  /**
   * Without this callback a product link is not drawn at all, and the bubble holds only its
   * footer.
   */
  onPressLink?: (product: ProductLink) => void;
  /** The ticks' size; 14 unless given. */
  tickSize?: number;
  /** Own texts also sit on the bubble's colour inside it. */
  ownTextBackground?: boolean;
}

/**
 * The shape both frame styles are cast to, so that one of them can be picked by side.
 */
type Side = { left: object; right: object };

/** One message: its day label, the bubble on its side, its time and (own messages) the tick. */
function ChatMessageRow({
  message,
  own,
  dayLabel,
  player,
  onPressLink,
  tickSize = 14,
  ownTextBackground = false,
}: ChatMessageRowProps) {
  // A voice note takes its own pair of frames; an empty `audio` counts as none here and in the
  // bubble below.
  const frames = (message.audio ? CommonStyles.chatVoiceWrapperStyle : CommonStyles.chatWrapperStyle) as Side;
  // Prefers the local key, as `messageKey` does: a sent voice copy with id 12 and key "local-4" is
  // found as "message-local-4", not "message-12".
  const testID = `message-${message.localKey ?? message._id}`;
  const textColor = own ? Colors.white : Colors.textColor;
  // Text is compared with undefined, so an empty text still draws its line, while an empty image
  // or audio address draws nothing. The double tick needs `seen` to be exactly 1; a copy just sent
  // starts at 0 and shows the single one.
  return (
    <View>
      {dayLabel ? (
        <LocalizedText testID={`${testID}-day`} title={dayLabel} needTranslate={false} style={styles.day} />
      ) : null}
      <View style={[styles.row, own ? styles.rowOwn : styles.rowTheirs]}>
        {own ? null : (
          <RemoteImage imageUrl={message.user.avatar} style={styles.avatar} indicatorSize="small" />
        )}
        <View testID={testID} style={[own ? frames.right : frames.left, styles.bubble]}>
          {message.text !== undefined ? (
            <LocalizedText
              testID={`${testID}-text`}
              title={message.text}
              needTranslate={false}
              style={[
                styles.text,
                { color: textColor },
                own && ownTextBackground ? { backgroundColor: Colors.greenWithOpacity() } : null,
              ]}
            />
          ) : null}
          {message.image ? (
            <Image
              testID={`${testID}-image`}
              source={{ uri: message.image }}
              style={[styles.image, own ? CommonStyles.chatImageStyleRight : CommonStyles.chatImageStyleLeft]}
              resizeMode="cover"
            />
          ) : null}
          {message.audio ? (
            <VoiceMessageBubble
              testID={`${testID}-voice`}
              audioUrl={message.audio}
              isCurrentUser={own}
              player={player}
            />
          ) : null}
          {message.internalLink !== undefined && onPressLink ? (
            <ProductLinkBubble
              testID={`${testID}-link`}
              internalLink={message.internalLink}
              onPress={onPressLink}
            />
          ) : null}
          <View style={styles.footer}>
            <LocalizedText
              title={message.createdAt ? dayjs(message.createdAt).format('h:mm A') : ''}
              needTranslate={false}
              lang="en"
              style={[styles.time, { color: textColor }]}
            />
            {own ? (
              <View testID={`${testID}-tick-${message.seen === 1 ? 'seen' : 'sent'}`}>
                {getIcon(
                  message.seen === 1 ? 'checkmark-done-sharp' : 'checkmark-sharp',
                  tickSize,
                  Colors.white,
                  'ionIcon',
                )}
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `memo` compares the props one by one by identity. A changed message must therefore arrive as a
 * new object, since one altered in place would not redraw, and callbacks that are recreated on
 * each render make every row draw again.
 */
export default React.memo(ChatMessageRow);

/**
 * The avatar is positioned absolutely and takes no space in the row, so the left padding of 53
 * reserves it: 8 offset plus 36 width ends at 44, leaving a gap of 9 before the bubble. `bubble`
 * is applied after the shared frame, so its zero left margin replaces any the frame sets.
 */
const styles = StyleSheet.create({
  day: { alignSelf: 'center', marginVertical: 8, fontSize: 12, color: Colors.dimGray },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3, paddingHorizontal: 8 },
  rowOwn: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start', paddingLeft: 53 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    position: 'absolute',
    left: 8,
    bottom: 0,
  },
  bubble: { maxWidth: '78%', padding: 6, marginLeft: 0 },
  text: { lineHeight: 30, fontSize: 16, paddingHorizontal: 4 },
  image: { width: 150, height: 100 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4, marginTop: 2 },
  time: { fontSize: 10 },
});
