/*
 * Floats a small video over a list, beside the name and date of the item being played. It is fully
 * controlled: whether the video plays, and whether the player is there at all, is decided by the
 * parent, and the buttons merely report taps. The item arrives untyped, so it is narrowed first
 * and each field is checked or defaulted before use. An item that is not a record still gives a
 * player, with no date and no video id.
 */
import { nameByLanguage } from '../../core/nameByLanguage';
import { useLocale } from '../../ui/useLocale';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BuildConfig } from '../../core/BuildConfig';
import DateUtils from '../../core/DateUtils';
import { isRecord } from '../../core/slices/sliceHelpers';
import { VideoView } from '../../platform/video';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { findVideoId } from '../../ui/images/VideoLinks';

export interface FloatingPlayerProps {
  /**
   * Any value is accepted; the fields read from it are `videoUrl`, `createdDate` and those
   * `nameByLanguage` uses.
   */
  item: unknown;
  playing: boolean;
  /**
   * Called for both pause and play, without saying which; the parent flips `playing`, and the icon
   * and test id follow it.
   */
  onTogglePlay: () => void;
  onClose: () => void;
  /** The title or date was tapped: open the item's detail. */
  onOpen: () => void;
}

/** A small player floating over the lower list, with the item's name and date and two round buttons. */
export default function FloatingPlayer({
  item,
  playing,
  onTogglePlay,
  onClose,
  onOpen,
}: FloatingPlayerProps) {
  const lang = useLocale();
  // The empty object stands in for anything that is not a record, so the lines below can read
  // fields without checking again.
  const record = isRecord(item) ? item : {};
  // `findVideoId` needs a string, so a `videoUrl` of another type is replaced by ''. A null result
  // is turned into undefined, so the player sees a single form of "no video".
  const videoId = findVideoId(typeof record.videoUrl === 'string' ? record.videoUrl : '') ?? undefined;
  // The cast checks nothing at run time: a `createdDate` that is set is passed on as it is, and a
  // missing or empty one gives an empty line.
  const date = record.createdDate ? DateUtils.formatDateByLang(record.createdDate as string, lang) : '';
  return (
    <View style={styles.box} testID="floating-player">
      <View style={styles.video}>
        <VideoView apiKey={BuildConfig.YOUTUBE_API_KEY} videoId={videoId} play={playing} height={94} />
      </View>
      <View style={styles.side}>
        <TouchableOpacity onPress={onOpen} testID="floating-player-title" accessibilityRole="link">
          <LocalizedText
            title={nameByLanguage(record, lang)}
            needTranslate={false}
            numberOfLines={1}
            style={styles.name}
          />
          <LocalizedText title={date} needTranslate={false} numberOfLines={1} style={styles.date} />
        </TouchableOpacity>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onTogglePlay}
            style={styles.round}
            testID={playing ? 'floating-player-pause' : 'floating-player-play'}
          >
            {getIcon(playing ? 'pause' : 'play-arrow', 22, Colors.white, 'material')}
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onClose}
            style={styles.round}
            testID="floating-player-close"
          >
            {getIcon('close-circle', 22, Colors.white, 'materialCommunity')}
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The box is placed against its parent, 16 above the bottom edge, so it must be rendered in the
 * view that it should float over. The video's height of 94 is repeated in the `height` prop of
 * `VideoView`; change both together, or the clipped frame will cut the picture or leave a gap. The
 * round buttons use 17, half of 34, as radius.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 16,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 6,
    elevation: 6,
    shadowColor: Colors.charlestonGreen,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  video: {
    width: 164,
    height: 94,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.charlestonGreen,
  },
  side: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: '600', color: Colors.charlestonGreen },
  date: { fontSize: 12, color: Colors.dimGrey },
  buttons: { flexDirection: 'row', gap: 10 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
