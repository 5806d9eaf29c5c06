/*
 * Draws a card in one of two forms over a shared title row: a picture with an optional play
 * button, or the video playing in place. The play flag, the host's viewOnly and isStop together
 * choose the form on each render. The picture's size, asked once after mounting, decides how it
 * and the small round picture are fitted. Playback events and presses go straight to the host's
 * callbacks; the card itself changes only its play flag.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import LocalizedText from '../LocalizedText';
import RemoteImage from '../images/RemoteImage';
import { VideoLinks } from '../images/VideoLinks';
import { EmbeddedVideoPlayer } from './EmbeddedVideoPlayer';

/** The fields the card reads of a guide, step, problem, feed entry or tutorial. */
export interface VideoCardRecord {
  imageUrl?: string | null;
  videoUrl?: string | null;
  totalViews?: number | null;
  totalLikes?: number | null;
  totalComments?: number | null;
}

export interface GuideVideoCardProps {
  guide: VideoCardRecord;
  title: string;
  /**
   * Takes precedence over the thumbnail derived from the guide; an empty string falls back to that
   * thumbnail.
   */
  imageUrl?: string;
  /**
   * Picture of the small round image in the title row; when empty, the card's own picture is used
   * there.
   */
  authorUrl?: string;
  date?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * True forces the picture form. Left undefined, the card starts out playing and later keeps its
   * own play flag.
   */
  viewOnly?: boolean;
  /**
   * Forces the picture form without touching the play flag, so the player returns once it is
   * cleared, if nothing else holds it back.
   */
  isStop?: boolean;
  /**
   * Called on a press of the play button only, not when the card starts out playing.
   */
  startPlaying?: () => void;
  onStopPlaying?: () => void;
  onLikePress?: () => void;
  /**
   * Read in the picture form only; the player form always leaves the like button enabled.
   */
  disabledLike?: boolean;
  // Declared for hosts; no effect.
  useSmallCurve?: boolean;
  context?: unknown;
}

interface Fit {
  resizeMode: ImageResizeMode;
  width: DimensionValue;
  height: DimensionValue;
}

const COVER: Fit = { resizeMode: 'cover', width: '100%', height: '100%' };
/**
 * For squarish or tall pictures: the box is 130% of the band and the overflow is clipped, so a
 * band 200 high gets a picture box of 260 whose lowest 60 are cut off.
 */
const NARROW: Fit = { resizeMode: 'contain', width: '100%', height: '130%' };

/**
 * Null, undefined and 0 all give "0"; other numbers are printed ungrouped, 1200 as "1200".
 */
function count(value: number | null | undefined): string {
  return value ? String(value) : '0';
}

/**
 * Merges one level of style array, later entries winning, and accepts numeric heights only. A
 * height such as "50%" gives undefined, and the player then takes 200.
 */
function heightOf(style: StyleProp<ViewStyle>): number | undefined {
  const flat = (Array.isArray(style) ? Object.assign({}, ...style) : style) as ViewStyle | undefined;
  return typeof flat?.height === 'number' ? flat.height : undefined;
}

/** One knowledge item's card: its picture with a play button, or its video playing in place. */
export function GuideVideoCard(props: GuideVideoCardProps) {
  const { guide, viewOnly, isStop } = props;
  const [isPlay, setIsPlay] = useState(!viewOnly);
  const [fit, setFit] = useState<Fit>(COVER);

  // The host's viewOnly decides the play flag again whenever it is given.
  const [seenViewOnly, setSeenViewOnly] = useState(viewOnly);
  // Adjusts state during render, so React renders again before showing the old form. Remembering
  // the last seen value stops this from looping, and an undefined viewOnly leaves the flag alone.
  // Going from true to false, for instance, sets isPlay to true.
  if (viewOnly !== undefined && viewOnly !== seenViewOnly) {
    setSeenViewOnly(viewOnly);
    setIsPlay(!viewOnly);
  }

  // Runs after the first render only, so the size is asked once per mounted card. A failed lookup
  // is swallowed and the "cover" fit stays.
  useEffect(() => {
    if (!guide.imageUrl) return;
    Image.getSize(
      guide.imageUrl,
      (width, height) => {
        // The height check avoids dividing by zero. A 100x100 picture (ratio 1) turns to NARROW,
        // while 160x90 (about 1.78) keeps COVER.
        if (height > 0 && width / height < 1.2) setFit(NARROW);
      },
      () => undefined,
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const picture = props.imageUrl || VideoLinks.getThumbnail(guide);
  // All three must agree. A press on play while viewOnly is true changes isPlay but not the form,
  // until the host lifts viewOnly.
  const playing = isPlay && !viewOnly && !isStop;

  // Shared by both forms, which differ in the size of the like icon and in whether it can be
  // disabled.
  const titleRow = (likeSize: number, likeDisabled: boolean) => (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: 60,
        backgroundColor: 'white',
        paddingHorizontal: 8,
      }}
    >
      <View
        style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: 'silver' }}
      >
        <RemoteImage
          imageUrl={props.authorUrl || picture}
          resizeMode={fit.resizeMode}
          style={{ width: 40, height: 40 }}
        />
      </View>
      <View style={{ flex: 1, marginLeft: 8 }}>
        <LocalizedText
          title={props.title}
          needTranslate={false}
          numberOfLines={1}
          style={{ fontWeight: 'bold', fontSize: 14 }}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          {props.date ? (
            // A Khmer date needs the shipped Khmer font.
            <LocalizedText title={props.date} needTranslate={false} style={{ fontSize: 12 }} />
          ) : null}
          {getIcon('visibility', 16, 'gray')}
          <Text testID="card-views">{count(guide.totalViews)}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="card-like"
            disabled={likeDisabled}
            onPress={props.onLikePress}
          >
            {getIcon('thumb-up', likeSize, 'gray')}
          </TouchableOpacity>
          <Text testID="card-likes">{count(guide.totalLikes)}</Text>
          {getIcon('comment', 16, 'gray')}
          <Text testID="card-comments">{count(guide.totalComments)}</Text>
        </View>
      </View>
    </View>
  );

  // The player is mounted only in this form, so it can be given a constant isPlay; switching to
  // the picture unmounts it and so ends playback.
  if (playing) {
    return (
      <View testID="card-player">
        <View style={[props.style, { overflow: 'hidden' }]}>
          <EmbeddedVideoPlayer
            videoUrl={guide.videoUrl}
            isPlay
            onStopPlaying={props.onStopPlaying}
            youtubeStyle={{ height: heightOf(props.style) ?? 200 }}
          />
          <TouchableOpacity
            accessibilityRole="link"
            onPress={props.onPress}
            style={{
              position: 'absolute',
              top: 16,
              right: 16,
              height: 35,
              borderRadius: 18,
              backgroundColor: 'white',
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 10,
            }}
          >
            <LocalizedText title="go_to_detail" />
            {getIcon('arrow-forward', 24, Colors.primaryColor)}
          </TouchableOpacity>
        </View>
        {titleRow(22, false)}
      </View>
    );
  }

  return (
    <TouchableOpacity testID="card-picture" activeOpacity={0.9} onPress={props.onPress}>
      <View
        style={[
          props.style,
          {
            backgroundColor: 'rgba(0,0,0,0.4)',
            overflow: 'hidden',
            justifyContent: 'center',
            alignItems: 'center',
          },
        ]}
      >
        <RemoteImage
          imageUrl={picture}
          isThumbnail={false}
          resizeMode={fit.resizeMode}
          style={{ position: 'absolute', top: 0, left: 0, width: fit.width, height: fit.height }}
        />
        {guide.videoUrl ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="card-play"
            onPress={() => {
              // Sets the card's own flag before telling the host. With viewOnly true the form
              // changes only if the host reacts to startPlaying by changing viewOnly.
              setIsPlay(true);
              props.startPlaying?.();
            }}
          >
            {getIcon('play-circle-filled', 42, 'white')}
          </TouchableOpacity>
        ) : null}
      </View>
      {titleRow(19, !!props.disabledLike)}
    </TouchableOpacity>
  );
}

export default GuideVideoCard;
