import React, { Component, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { pickPhoto, PHOTO_CHOOSER_TITLE } from '../../accounts/components/PhotoSourceChooser';
import { MAXIMUM_REACHED, PICK_FAILED, takeRoom } from '../../accounts/registerFarm/registerFarmRules';
import { Translate, type StringKey } from '../../i18n/Localization';
import { media, type MediaSource } from '../../platform/media';
import Colors from '../../ui/Colors';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import IconFactory from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { dropPosition, moveItem, removeAt } from './photoPickerRules';

export interface PhotoPickerProps {
  /** The starting list, read once when the picker is created. */
  photoUrls?: readonly string[];
  /** The most photos the list may hold. */
  maximumPhoto?: number;
  /** Whether the library may return several photos at once. */
  isMultiple?: boolean;
  /** Called with an English message when the list is full or a pick failed. */
  error?: (message: string) => void;
  /** Called with the new list after every addition, removal and reordering. */
  onChanged?: (photos: string[]) => void;
  /** Called with the new list after every addition, and only then. */
  onPressUpdateImage?: (photos: string[]) => void;
  /** Called with the position of a photo the user removed. */
  deleteImage?: (index: number) => void;
  testID?: string;
}

const TILE = 50;
const GAP = 10;
/** How far apart two thumbnails stand, for the drop position of a drag. */
const STEP = TILE + GAP;
/** How long a press lasts before it lifts a thumbnail. */
const LIFT_MS = 300;
const MOVE_SLOP = 8;

interface Entry {
  key: number;
  uri: string;
}

let lastKey = 0;
/** A photo of the list with a key of its own: two picks of one file are two entries. */
const entry = (uri: string): Entry => ({ key: (lastKey += 1), uri });

const CHOICES: { source: MediaSource; title: StringKey }[] = [
  { source: 'camera', title: 'take_photo' },
  { source: 'library', title: 'choose_from_library' },
];

/**
 * Up to `maximumPhoto` photos from the camera or the library, as a row of thumbnails: a close
 * mark removes one, a long press and a drag (a finger, or a mouse in the browser) reorders them.
 * It uploads nothing: every change of the list goes to the caller.
 */
export default function PhotoPicker({
  photoUrls = [],
  maximumPhoto = 3,
  isMultiple = true,
  error,
  onChanged,
  onPressUpdateImage,
  deleteImage,
  testID = 'photo-picker',
}: PhotoPickerProps) {
  const [entries, setEntries] = useState<Entry[]>(() => photoUrls.map(entry));
  const held = useRef(entries);
  const [chooserOpen, setChooserOpen] = useState(false);

  const change = (next: Entry[]) => {
    held.current = next;
    setEntries(next);
    const photos = next.map((e) => e.uri);
    onChanged?.(photos);
    return photos;
  };

  const choose = async (source: MediaSource) => {
    const room = maximumPhoto - held.current.length;
    if (room <= 0) {
      error?.(MAXIMUM_REACHED);
      return;
    }
    const answer =
      source === 'camera'
        ? await pickPhoto('camera').then((pick) =>
            pick.status === 'picked' ? { status: pick.status, photos: [{ uri: pick.uri }] } : pick,
          )
        : await media.pickImages({ limit: isMultiple ? room : 1, title: Translate(PHOTO_CHOOSER_TITLE) });
    setChooserOpen(false);
    if (answer.status === 'cancelled') return;
    if (answer.status === 'error') {
      error?.(PICK_FAILED);
      return;
    }
    const returned = isMultiple ? answer.photos : answer.photos.slice(0, 1);
    const uris = returned.map((photo) => photo.uri);
    const taken = takeRoom<unknown>(held.current, uris, maximumPhoto) as string[];
    if (!taken.length) return;
    const photos = change([...held.current, ...taken.map(entry)]);
    onPressUpdateImage?.(photos);
  };

  const remove = (index: number) => {
    const next = removeAt(held.current, index);
    held.current = next;
    setEntries(next);
    deleteImage?.(index);
    onChanged?.(next.map((e) => e.uri));
  };

  const drop = (from: number, dx: number) => {
    const to = dropPosition(from, dx, STEP, held.current.length);
    if (to !== from) change(moveItem(held.current, from, to));
  };

  return (
    <View style={styles.row} testID={testID}>
      {entries.map((item, index) => (
        <DraggableThumb
          key={item.key}
          uri={item.uri}
          onDrop={(dx) => drop(index, dx)}
          onRemove={() => remove(index)}
          testID={`${testID}-photo-${index}`}
        />
      ))}
      {entries.length < maximumPhoto ? (
        <Pressable
          style={styles.addTile}
          onPress={() => setChooserOpen(true)}
          accessibilityRole="button"
          testID={`${testID}-add`}
        >
          {IconFactory.getIcon('camera-plus-outline', 23, Colors.white, 'materialCommunity')}
          {/* The label stays "x3" whatever the limit. */}
          <LocalizedText title="x3" needTranslate={false} lang="en" style={styles.addLabel} />
        </Pressable>
      ) : null}
      <AnimatedModal
        isVisible={chooserOpen}
        onBackdropPress={() => setChooserOpen(false)}
        onBackButtonPress={() => setChooserOpen(false)}
        style={styles.sheetFrame}
        testID={`${testID}-chooser`}
      >
        <View style={styles.sheet}>
          <LocalizedText title={PHOTO_CHOOSER_TITLE} style={styles.sheetTitle} />
          {CHOICES.map((choice) => (
            <Pressable
              key={choice.source}
              style={styles.sheetButton}
              onPress={() => void choose(choice.source)}
              testID={`${testID}-${choice.source}`}
            >
              <LocalizedText title={choice.title} style={styles.sheetChoice} />
            </Pressable>
          ))}
        </View>
        <Pressable
          style={[styles.sheet, styles.cancel]}
          onPress={() => setChooserOpen(false)}
          testID={`${testID}-cancel`}
        >
          <LocalizedText title="cancel" style={[styles.sheetChoice, styles.cancelText]} />
        </Pressable>
      </AnimatedModal>
    </View>
  );
}

interface DraggableThumbProps {
  uri: string;
  /** The thumbnail was dropped `dx` from where it was lifted. */
  onDrop: (dx: number) => void;
  onRemove: () => void;
  testID?: string;
}

/**
 * A thumbnail that a long press lifts and a drag moves along the row; its close mark removes it.
 * A class, so that its gesture state lives beside the responder and not in the draw.
 */
export class DraggableThumb extends Component<DraggableThumbProps, { lifted: boolean }> {
  state = { lifted: false };
  private offset = new Animated.Value(0);
  private isLifted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  private stopTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private settle = () => {
    this.stopTimer();
    this.isLifted = false;
    this.setState({ lifted: false });
    this.offset.setValue(0);
  };

  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.timer = setTimeout(() => {
        this.isLifted = true;
        this.setState({ lifted: true });
      }, LIFT_MS);
    },
    onPanResponderMove: (_e, g) => {
      if (this.isLifted) this.offset.setValue(g.dx);
      // A move before the press has lasted is no long press.
      else if (Math.abs(g.dx) > MOVE_SLOP || Math.abs(g.dy) > MOVE_SLOP) this.stopTimer();
    },
    onPanResponderRelease: (_e, g) => {
      const wasLifted = this.isLifted;
      this.settle();
      if (wasLifted) this.props.onDrop(g.dx);
    },
    onPanResponderTerminate: this.settle,
    onPanResponderTerminationRequest: () => !this.isLifted,
  });

  componentWillUnmount() {
    this.stopTimer();
  }

  render() {
    const { uri, onRemove, testID } = this.props;
    return (
      <Animated.View
        style={[
          styles.thumbFrame,
          this.state.lifted && styles.lifted,
          { transform: [{ translateX: this.offset }] },
        ]}
        testID={testID}
        {...this.responder.panHandlers}
      >
        <Image source={{ uri }} style={styles.thumb} testID={testID ? `${testID}-image` : undefined} />
        <Pressable
          style={styles.close}
          onPress={onRemove}
          hitSlop={6}
          accessibilityRole="button"
          testID={testID ? `${testID}-remove` : undefined}
        >
          {IconFactory.getIcon('close-circle', 24, Colors.secondaryColor, 'materialCommunity')}
        </Pressable>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingRight: 12 },
  addTile: {
    width: TILE,
    height: TILE,
    borderRadius: 10,
    backgroundColor: Colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { fontSize: 10, color: Colors.white },
  thumbFrame: { width: TILE, height: TILE, marginRight: GAP },
  lifted: { zIndex: 2, opacity: 0.75 },
  thumb: { width: TILE, height: TILE, borderRadius: 10, backgroundColor: Colors.f5Gray },
  close: { position: 'absolute', top: -12, right: -12 },
  sheetFrame: { justifyContent: 'flex-end', marginVertical: 0, paddingBottom: 24 },
  sheet: { width: '92%', backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 16 },
  sheetTitle: { fontSize: 13, color: Colors.Gray3, textAlign: 'center', paddingVertical: 12 },
  sheetButton: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.dividerColor,
    alignItems: 'center',
  },
  sheetChoice: { fontSize: 16, color: Colors.blue },
  cancel: { marginTop: 8, paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontWeight: 'bold' },
});
