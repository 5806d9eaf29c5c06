/*
 * Joins the media buttons and the message field into one bar and reports to the chat screen
 * through callbacks. Focusing, touching or typing in the field folds the buttons into an arrow to
 * give the text more room; the arrow or leaving the field brings them back. Keyboard events move
 * the bar between absolute and relative layout. Recording and uploading are not tracked here: the
 * screen passes them in as flags, and a strip above the bar shows them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import { media } from '../../platform/media';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import Images from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import type { PickedPhoto, PickPhoto } from '../photoPick';
import ChatComposer from './ChatComposer';
import RecordButton from './RecordButton';

/** The width of the button box, unfolded and folded into the arrow. */
export const BOX_WIDTH = { unfolded: 155, folded: 30 } as const;
const FOLD_MS = 200;

export interface ChatInputToolbarProps {
  onSend: (text: string) => unknown;
  /** Called with what the camera or the library answered. */
  selectedImage: (result: PickedPhoto) => void;
  /** Opens the camera or the photo library (the platform's picker unless given). */
  pickPhoto?: PickPhoto;
  /**
   * Both keyboard callbacks run after the bar has asked for its own change of layout.
   */
  keyboardWillShow?: () => void;
  keyboardWillHide?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  isRecording?: boolean;
  isUploading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Recording takes precedence: with both flags set the strip speaks of the recording, and the
 * upload text returns when recording ends.
 */
function Strip({ recording }: { recording: boolean }) {
  return (
    <View style={styles.strip} testID="chat-strip">
      <Image source={recording ? ImageAssets.stop : ImageAssets.upload} style={styles.stripPicture} />
      <LocalizedText title={recording ? 'recording' : 'uploading'} style={styles.stripText} />
    </View>
  );
}

function RoundButton({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.round}>
      {children}
    </Pressable>
  );
}

/** The chat's input bar: camera, library and hold-to-record, then the message field. */
export default function ChatInputToolbar({
  onSend,
  selectedImage,
  pickPhoto = media.pickImage,
  keyboardWillShow,
  keyboardWillHide,
  onPressIn,
  onPressOut,
  isRecording = false,
  isUploading = false,
  style,
}: ChatInputToolbarProps) {
  // Absolute pins the bar to the bottom over the content; relative gives it a place in the layout
  // while the keyboard is up.
  const [position, setPosition] = useState<'absolute' | 'relative'>('absolute');
  const [focusMode, setFocusMode] = useState(false);
  // Created once through the state initialiser, so the same animated value lives across renders; a
  // new one each time would lose a running animation.
  const [width] = useState(() => new Animated.Value(BOX_WIDTH.unfolded));
  // Keeps the newest callbacks within reach of the keyboard listeners, which are attached once and
  // would otherwise go on calling those of the first render.
  const callbacks = useRef({ keyboardWillShow, keyboardWillHide });
  useEffect(() => {
    callbacks.current = { keyboardWillShow, keyboardWillHide };
  });

  useEffect(() => {
    const offShow = keyboard.addListener('willShow', () => {
      setPosition('relative');
      callbacks.current.keyboardWillShow?.();
    });
    const offHide = keyboard.addListener('willHide', () => {
      setPosition('absolute');
      callbacks.current.keyboardWillHide?.();
    });
    // addListener returns its own remover; without these calls an unmounted bar would still be
    // told of the keyboard.
    return () => {
      offShow();
      offHide();
    };
  }, []);

  const animateTo = useCallback(
    (to: number) => {
      // Width is a layout property, which the native driver cannot animate, so this runs on the
      // JavaScript side.
      Animated.timing(width, { toValue: to, duration: FOLD_MS, useNativeDriver: false }).start();
    },
    [width],
  );
  // The arrow replaces the buttons at once and the box then narrows from 155 to 30. Typing calls
  // this too, so the box folds again if the user unfolds it and keeps writing. When already folded
  // it just animates to the same width.
  const fold = useCallback(() => {
    setFocusMode(true);
    animateTo(BOX_WIDTH.folded);
  }, [animateTo]);
  // Serves both the arrow and the field's blur. The buttons return at once and are clipped by the
  // box until it is wide enough.
  const unfold = useCallback(() => {
    setFocusMode(false);
    animateTo(BOX_WIDTH.unfolded);
  }, [animateTo]);

  const pick = (source: 'camera' | 'library') => {
    // The answer is passed on whatever its status, so cancels and errors are for selectedImage to
    // sort out.
    void pickPhoto({ source }).then(selectedImage);
  };

  return (
    <View style={[styles.toolbar, position === 'absolute' ? styles.absolute : styles.relative, style]}>
      {isRecording || isUploading ? <Strip recording={isRecording} /> : null}
      <View style={styles.bar}>
        <Animated.View style={[styles.box, { width }]} testID="chat-button-box">
          {focusMode ? (
            <Pressable testID="chat-unfold" accessibilityRole="button" onPress={unfold} style={styles.arrow}>
              {getIcon('right', 28, Colors.primaryColor, 'antDesign')}
            </Pressable>
          ) : (
            <>
              <RoundButton testID="chat-camera" onPress={() => pick('camera')}>
                {getIcon('camera-outline', 32, Colors.white, 'materialCommunity')}
              </RoundButton>
              <RoundButton testID="chat-library" onPress={() => pick('library')}>
                <Image source={ImageAssets.photoLibrary} style={styles.libraryPicture} />
              </RoundButton>
              <View style={styles.round}>
                <RecordButton
                  image={Images.Images.record}
                  imageStyle={styles.recordPicture}
                  onPressIn={onPressIn}
                  onPressOut={onPressOut}
                />
              </View>
            </>
          )}
        </Animated.View>
        <ChatComposer onSend={onSend} onFocus={fold} onBlur={unfold} onTyping={fold} />
      </View>
    </View>
  );
}

/**
 * Three 42-wide circles take 126 of the unfolded 155, and space-between splits the remaining 29
 * into two gaps of 14.5. The arrow's width of 30 fills the folded box exactly, so changing a
 * circle or the arrow calls for a look at BOX_WIDTH.
 */
const styles = StyleSheet.create({
  toolbar: { left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.primaryRed,
  },
  stripPicture: { width: 12, height: 12, marginRight: 6 },
  stripText: { fontSize: 12, fontWeight: '700', color: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    marginRight: 6,
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  arrow: { width: 30, height: 42, alignItems: 'center', justifyContent: 'center' },
  libraryPicture: { width: 24, height: 24 },
  recordPicture: { width: 26, height: 26 },
});
