/*
 * Draws a single inbox room as a pressable row. The room, the user's own id and the counterpart go
 * through roomRow, which yields the finished texts, the picture address and the mark; the
 * component only lays them out. The mark then decides the icon, the bold texts and the tinted
 * background, so these change together.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ChatParticipant, ChatRoom } from '../../core/ChatService';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import { roomRow } from '../chatRooms';
import { useLocale } from '../../ui/useLocale';

export interface ChatRoomRowProps {
  room: ChatRoom;
  /**
   * May be undefined; it is handed to roomRow as it is, without a check here.
   */
  ownId: number | undefined;
  counterpart: ChatParticipant | undefined;
  onPress: () => void;
}

/** One room of the inbox: picture, name, last message, time and read mark. */
export default function ChatRoomRow({ room, ownId, counterpart, onPress }: ChatRoomRowProps) {
  // The preview and the time are worded in the current language, and follow a switch.
  useLocale();
  const row = roomRow(room, ownId, counterpart);
  // A room that roomRow gives no row for takes no space in the list. This return must stay below
  // useLocale, since a hook has to run on each render.
  if (!row) return null;
  const unread = row.mark === 'unread';
  // Placed last in the style arrays, so for an unread room its text colour also replaces the grey
  // of the preview and the time.
  const bold = unread ? styles.bold : null;
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.8}
      style={[styles.row, unread && styles.unreadRow]}
      testID={`room-${room.uuid}`}
      accessibilityState={{ selected: unread }}
    >
      <RemoteImage imageUrl={row.imageUrl} style={styles.picture} indicatorSize="small" />
      <View style={styles.texts}>
        <LocalizedText
          title={row.title}
          needTranslate={false}
          numberOfLines={1}
          style={[styles.name, bold]}
        />
        <LocalizedText
          title={row.preview}
          needTranslate={false}
          numberOfLines={1}
          style={[styles.preview, bold]}
          testID={`room-preview-${room.uuid}`}
        />
      </View>
      <View style={styles.side}>
        <LocalizedText
          title={row.time}
          needTranslate={false}
          numberOfLines={1}
          style={[styles.time, bold]}
          testID={`room-time-${room.uuid}`}
        />
        <View style={styles.mark} testID={`room-mark-${row.mark}`}>
          {row.mark === 'seen' ? getIcon('check-all', 16, Colors.primaryColor, 'materialCommunity') : null}
          {unread ? getIcon('checkbox-blank-circle', 10, Colors.primaryColor, 'materialCommunity') : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The texts take the width left over by the picture and the side column, so a long name is cut
 * instead of pushing the time out. The mark keeps its 18 points of height even without an icon, so
 * rows stay equally tall whatever the mark.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerColor,
  },
  unreadRow: { backgroundColor: Colors.dimGreen },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, color: Colors.textColor },
  preview: { fontSize: 13, color: Colors.dimGray, marginTop: 2 },
  bold: { fontWeight: 'bold', color: Colors.textColor },
  side: { alignItems: 'flex-end', maxWidth: 110 },
  time: { fontSize: 12, color: Colors.dimGray },
  mark: { height: 18, marginTop: 4, justifyContent: 'center' },
});
