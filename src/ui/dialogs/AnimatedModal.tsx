import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Colors from '../Colors';
import { useModalBackKey } from './useModalBackKey';

export interface AnimatedModalProps {
  isVisible: boolean;
  /** A tap on the dimmed backdrop. */
  onBackdropPress?: () => void;
  /** The system back request (Android's back button, Escape in a browser). */
  onBackButtonPress?: () => void;
  /** Once the modal has finished hiding. */
  onModalHide?: () => void;
  /** The iPhone's own notice that the modal has been dismissed. */
  onDismiss?: () => void;
  children?: React.ReactNode;
  /** The box that centres the content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DURATION = 250;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The dialogs' modal: fades in over a dimmed backdrop, fades out when `isVisible` clears and
 * then reports that it has gone. The screen owns the visibility flag.
 */
export default function AnimatedModal({
  isVisible,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
  onDismiss,
  children,
  style,
  testID,
}: AnimatedModalProps) {
  // Shown while visible and while fading out after that.
  const [shown, setShown] = useState(isVisible);
  if (isVisible && !shown) setShown(true);
  const [opacity] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const hideListener = useRef(onModalHide);
  useModalBackKey(isVisible, () => onBackButtonPress?.());
  useEffect(() => {
    hideListener.current = onModalHide;
  });

  useEffect(() => {
    if (isVisible) {
      const fadeIn = Animated.timing(opacity, { toValue: 1, duration: DURATION, useNativeDriver });
      fadeIn.start();
      return () => fadeIn.stop();
    }
    if (!shown) return;
    let cancelled = false;
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: DURATION, useNativeDriver });
    fadeOut.start(({ finished }) => {
      if (!finished || cancelled) return;
      setShown(false);
      hideListener.current?.();
    });
    return () => {
      cancelled = true;
      fadeOut.stop();
    };
  }, [isVisible, shown, opacity]);

  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onBackButtonPress?.()}
      onDismiss={onDismiss}
    >
      <Animated.View style={[styles.fill, { opacity }]} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={() => onBackdropPress?.()}
          accessibilityLabel="backdrop"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.centre, style]} pointerEvents="box-none">
          {children}
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  // No side margins: a dialog card's 95 % is of the modal's whole width.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
});

/** The visibility and closing callbacks of a dialog that a backdrop tap or the back request closes. */
export interface DialogModalProps {
  isVisible: boolean;
  /** A tap on the backdrop. */
  onDismiss?: () => void;
  /** The system back request. */
  onRequestClose?: () => void;
  onCompletelyHidden?: () => void;
  testID?: string;
}

/** The modal of the dialogs that hand a backdrop tap and the back request to their screen. */
export function DialogModal({
  isVisible,
  onDismiss,
  onRequestClose,
  onCompletelyHidden,
  testID,
  children,
}: DialogModalProps & { children?: React.ReactNode }) {
  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackdropPress={() => onDismiss?.()}
      onBackButtonPress={() => onRequestClose?.()}
      onModalHide={onCompletelyHidden}
      testID={testID}
    >
      {children}
    </AnimatedModal>
  );
}

/** The white card the dialogs draw their content on. */
export const dialogCard = {
  width: '95%',
  backgroundColor: Colors.white,
  borderRadius: 10,
  paddingHorizontal: 16,
} as const satisfies ViewStyle;
