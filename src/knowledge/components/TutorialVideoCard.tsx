/*
 * Draws one tutorial as a card in one of two forms: a still picture with a play button, or an
 * embedded player in its place. The form hangs on a local flag, set at creation or by the play
 * button, and on `viewOnly`, which overrides that flag without clearing it. Both forms end in the
 * same row of author picture, name and counts. Playback across cards belongs to the caller: the
 * card reports through its callbacks and gets `isPlaying` and `viewOnly` back as props.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import RemoteImage from '../../ui/images/RemoteImage';
import { VideoLinks } from '../../ui/images/VideoLinks';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import { EmbeddedVideoPlayer } from '../../ui/media/EmbeddedVideoPlayer';
import { tutorialName } from '../tutorialName';
import type { Tutorial } from '../tutorial.types';

type Action = () => void;

export interface TutorialVideoCardProps {
  video: Tutorial;
  date?: string;
  /** Taken once, when the card is created, as its own playing flag; then whether its player plays. */
  isPlaying?: boolean;
  /** Another tutorial plays: the card shows its still form. */
  viewOnly?: boolean;
  /**
   * Picture for the row's round image; when absent or empty, the tutorial's thumbnail stands there
   * instead.
   */
  authorUrl?: string;
  /**
   * Runs on a press of the row under the media, in both forms.
   */
  goToDetail?: Action;
  /**
   * Runs on a press of the still picture outside the play button; it does not start the video by
   * itself.
   */
  onPress?: Action;
  startPlaying?: Action;
  onStopPlaying?: Action;
  /**
   * Runs on the "go_to_detail" pill, which is drawn only over the player.
   */
  onPressNavigate?: Action;
  onLikePress?: Action;
}

/**
 * Null, undefined and 0 all come out as "0", so a tutorial without counts still shows a number:
 * undefined gives "0", 12 gives "12".
 */
const count = (value: number | null | undefined) => String(value || 0);

/** One tutorial: its picture with a play button, or its video playing in place, over its counts. */
export default function TutorialVideoCard({
  video,
  date,
  isPlaying = false,
  viewOnly,
  authorUrl,
  goToDetail,
  onPress,
  startPlaying,
  onStopPlaying,
  onPressNavigate,
  onLikePress,
}: TutorialVideoCardProps) {
  // `useState` reads `isPlaying` on the first render only. A later change of the prop reaches the
  // player through `isPlay` but does not switch a still card to its player form.
  const [played, setPlayed] = useState(isPlaying);
  const thumbnail = VideoLinks.getThumbnail(video);
  const testID = `tutorial-${video.id}`;

  // Built once here and placed in both returns, so name, counts and test ids stay the same when
  // the card changes form.
  const row = (
    <TouchableOpacity activeOpacity={0.8} onPress={goToDetail} style={styles.row} testID={`${testID}-row`}>
      <RemoteImage imageUrl={authorUrl || thumbnail} style={styles.author} />
      <View style={styles.texts}>
        <LocalizedText {...dynamicTitle(tutorialName(video))} numberOfLines={1} style={styles.title} />
        <View style={styles.counts}>
          {date ? <LocalizedText title={date} needTranslate={false} style={styles.count} /> : null}
          {getIcon('remove-red-eye', 16, Colors.Gray2)}
          <LocalizedText
            title={count(video.totalViews)}
            needTranslate={false}
            style={styles.count}
            testID={`${testID}-views`}
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onLikePress}
            disabled={!onLikePress}
            testID={`${testID}-like`}
          >
            {getIcon('thumb-up-alt', 16, Colors.Gray2)}
          </TouchableOpacity>
          <LocalizedText
            title={count(video.totalLikes)}
            needTranslate={false}
            style={styles.count}
            testID={`${testID}-likes`}
          />
          {getIcon('comment', 16, Colors.Gray2)}
          <LocalizedText
            title={count(video.totalComments)}
            needTranslate={false}
            style={styles.count}
            testID={`${testID}-comments`}
          />
        </View>
      </View>
    </TouchableOpacity>
  );

  // `viewOnly` wins over `played`: a card that was started goes back to its picture while another
  // plays. Since `played` stays true, the player is mounted again as soon as `viewOnly` is false,
  // and `isPlaying` then decides whether it runs.
  if (played && !viewOnly) {
    return (
      <View style={styles.card} testID={`${testID}-playing`}>
        <View style={styles.media}>
          <EmbeddedVideoPlayer
            videoUrl={video.videoUrl}
            imageUrl={thumbnail}
            isPlay={isPlaying}
            onStopPlaying={onStopPlaying}
          />
          <TouchableOpacity
            accessibilityRole="link"
            onPress={onPressNavigate}
            style={styles.pill}
            testID={`${testID}-detail`}
          >
            <LocalizedText title="go_to_detail" style={styles.pillText} />
            {getIcon('arrow-forward', 18, Colors.primaryColor)}
          </TouchableOpacity>
        </View>
        {row}
      </View>
    );
  }

  // The play button is nested in the picture's touchable; the inner one takes the touch, so
  // pressing play does not run `onPress` too.
  return (
    <View style={styles.card} testID={`${testID}-still`}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onPress}
        style={styles.media}
        testID={`${testID}-picture`}
      >
        <RemoteImage imageUrl={thumbnail} isThumbnail={false} resizeMode="cover" style={styles.picture} />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            // The local flag has to be set here as well as telling the caller, because `isPlaying`
            // turning true later would not change the form.
            setPlayed(true);
            startPlaying?.();
          }}
          testID={`${testID}-play`}
        >
          {getIcon('play-circle-filled', 42, Colors.white)}
        </TouchableOpacity>
      </TouchableOpacity>
      {row}
    </View>
  );
}

/**
 * `picture` and `pill` are positioned absolutely, so they leave the layout of `media` and its
 * centring applies to the play button alone. The picture comes first among its siblings, which
 * keeps the button drawn above it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  media: {
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
    top: 12,
    right: 12,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  pillText: { marginRight: 4, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  author: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.lightGrey },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 14, fontWeight: '700' },
  counts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4, marginTop: 2 },
  count: { fontSize: 12, color: Colors.Gray2 },
});
