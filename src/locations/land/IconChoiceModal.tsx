/*
 * Draws a dialog with one wide picture button per choice and, unless cleared, a cashew button
 * after them. A press goes to the choice's own `pressMe` or else to the caller's `onPress`. The
 * dialog holds no state and never closes itself: the caller has to change `isVisible` in its
 * handlers. Pictures are found by text key, with the cashew as the fallback.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import ImageAssets from '../../ui/ImageAssets';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import { screenWidth } from '../../ui/DeviceMetrics';
import { Cashew, type CategoryRow } from '../FarmConstants';

/** One choice: its label (a string-table key or a text) and, optionally, its picture key. */
export interface ChoiceItem {
  name?: string;
  icon?: string;
  /** Called instead of `onPress` when given. */
  pressMe?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Lets callers pass rows with further fields, which come back untouched because `onPress`
   * receives the item itself.
   */
  [field: string]: unknown;
}

export interface IconChoiceModalProps<T extends ChoiceItem = ChoiceItem> {
  isVisible: boolean;
  /** Shown through the string table. */
  title?: string;
  /** `items` are the choices; absent or empty shows none. */
  data?: { items?: readonly T[] | null } | null;
  /** The pressed item itself, or the cashew row. */
  onPress?: (item: T | CategoryRow) => void;
  /**
   * Called for the back button, while `onDismiss` is called for a press on the backdrop, so a
   * caller can tell the two apart. With either left out, that gesture does nothing.
   */
  onRequestClose?: () => void;
  onDismiss?: () => void;
  onCompletelyHidden?: () => void;
  /** true hides the cashew button. */
  clearButtonCashew?: boolean;
  /**
   * Prefix of the inner test ids: choices get `-item-0`, `-item-1` and so on, the cashew button
   * `-cashew`.
   */
  testID?: string;
}

/**
 * Holds picture keys and Khmer category names side by side, because a choice without `icon` is
 * looked up by its name. Changing the spelling of a category elsewhere turns its picture into the
 * cashew.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  ការចិញ្ចឹមសត្វ: ImageAssets.hen,
  ការដាំដុះ: ImageAssets.carrot,
  measure_by_walk: ImageAssets.measureByWalk,
  measure_by_pin: ImageAssets.measureByPin,
};

/** The picture of a choice, by its picture key (else its name); the cashew for any other. */
export function choicePicture(key: string | undefined): ImageSourcePropType {
  // The own-property check keeps a name such as "constructor" from finding a member inherited from
  // `Object.prototype`, which is no image.
  return (
    (key !== undefined && Object.prototype.hasOwnProperty.call(PICTURES, key) && PICTURES[key]) ||
    ImageAssets.cashew
  );
}

/**
 * Worked out once, when the module loads, so a later change of screen width doesn't resize the
 * buttons. A width of 360 gives 280.
 */
const BUTTON_WIDTH = screenWidth() - 80;

function ChoiceButton({
  label,
  picture,
  pictureStyle,
  onPress,
  testID,
}: {
  label: string | undefined;
  picture: ImageSourcePropType;
  pictureStyle?: StyleProp<ImageStyle>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.pictureSide}>
        <Image source={picture} style={[styles.picture, pictureStyle]} resizeMode="contain" />
      </View>
      <LocalizedText {...dynamicTitle(label)} numberOfLines={1} style={styles.label} />
    </TouchableOpacity>
  );
}

/** A dialog of large picture buttons, one per choice, and the cashew crop's unless cleared. */
export default function IconChoiceModal<T extends ChoiceItem = ChoiceItem>({
  isVisible,
  title,
  data,
  onPress,
  onRequestClose,
  onDismiss,
  onCompletelyHidden,
  clearButtonCashew = false,
  testID = 'icon-choice',
}: IconChoiceModalProps<T>) {
  // Anything but an array counts as no choices, which leaves the title and, unless cleared, the
  // cashew button.
  const items = Array.isArray(data?.items) ? (data?.items ?? []) : [];
  // `pressMe` replaces `onPress`; the two are never both called for one press. The cashew button
  // doesn't pass through here and goes straight to `onPress` with `Cashew[0]`.
  const press = (item: T) => {
    if (typeof item.pressMe === 'function') item.pressMe();
    else onPress?.(item);
  };
  // The index is part of each key because names may repeat or be missing: two unnamed choices get
  // "-0" and "-1".
  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackButtonPress={() => onRequestClose?.()}
      onBackdropPress={() => onDismiss?.()}
      onModalHide={onCompletelyHidden}
      testID={testID}
    >
      <View style={styles.card}>
        <LocalizedText {...dynamicTitle(title)} style={styles.title} />
        {items.map((item, i) => (
          <ChoiceButton
            key={`${item.name ?? ''}-${i}`}
            label={item.name}
            picture={choicePicture(item.icon ?? item.name)}
            pictureStyle={item.iconStyle}
            onPress={() => press(item)}
            testID={`${testID}-item-${i}`}
          />
        ))}
        {clearButtonCashew ? null : (
          <ChoiceButton
            label="cashew_crops"
            picture={ImageAssets.cashew}
            onPress={() => onPress?.(Cashew[0])}
            testID={`${testID}-cashew`}
          />
        )}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 8, color: Colors.textColor },
  button: {
    width: BUTTON_WIDTH,
    height: 50,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    backgroundColor: Colors.primaryColor,
  },
  pictureSide: { width: '40%', alignItems: 'flex-end', paddingRight: 12 },
  picture: { width: 32, height: 32 },
  label: { flex: 1, fontSize: 15, color: Colors.white },
});
