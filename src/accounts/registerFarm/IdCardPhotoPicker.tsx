/*
 * Shows a row of ID-card photos and lets the user add to it or remove from it. A tap on either
 * sample picture opens the source chooser; the chosen source goes through pickPhoto, and
 * pickOutcome decides whether the result is an error, an addition or neither. The list lives here,
 * in state for drawing and in a ref for the handlers, and the parent hears of changes only through
 * the callbacks.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { MediaSource } from '../../platform/media';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { RequireField } from '../../ui/StyledPrimitives';
import PhotoSourceChooser, { pickPhoto } from '../components/PhotoSourceChooser';
import { MAXIMUM_REACHED, pickOutcome, removePhoto } from './registerFarmRules';

export interface IdCardPhotoPickerProps {
  /**
   * Read once as the starting list; later changes of this prop do not reach the photos shown.
   */
  photoUrls?: string[];
  maximumPhoto?: number;
  /** The library may hand back several photos at once (where the platform offers it). */
  isMultiple?: boolean;
  /**
   * Gets MAXIMUM_REACHED when the list is already full, or the message of a failed pick.
   */
  error?: (message: string) => void;
  /**
   * Called with the full new list after an addition and after a removal.
   */
  onChanged?: (photos: string[]) => void;
  /**
   * Called only after an addition, right after onChanged and with the same list.
   */
  onPressUpdateImage?: (photos: string[]) => void;
  errorMessage?: string;
}

/** The ID-card photos: the front picture, an add tile while there is room, and the photos. */
export default function IdCardPhotoPicker({
  photoUrls = [],
  maximumPhoto = 2,
  error,
  onChanged,
  onPressUpdateImage,
  errorMessage,
}: IdCardPhotoPickerProps) {
  const [photos, setPhotos] = useState<string[]>(photoUrls);
  const [chooserShown, setChooserShown] = useState(false);
  // The latest list, so a pick that answers after a removal builds on what is shown.
  const current = useRef(photos);
  // The ref changes at once, the state with the next render. Both must be set together: the
  // handlers count and remove by the ref, while the tiles are drawn from the state.
  const update = (next: string[]) => {
    current.current = next;
    setPhotos(next);
  };

  const onChoose = async (source: MediaSource) => {
    // Checked before pickPhoto, so a full list never opens the camera or the library.
    if (current.current.length >= maximumPhoto) {
      error?.(MAXIMUM_REACHED);
      return;
    }
    const outcome = pickOutcome(source, current.current, await pickPhoto(source), maximumPhoto);
    // Closing the chooser is a flag of its own, apart from the kind of outcome. A kind other than
    // "error" and "added" leaves the photos alone and calls nothing.
    if (outcome.closeChooser) setChooserShown(false);
    if (outcome.kind === 'error') error?.(outcome.message);
    if (outcome.kind === 'added') {
      update(outcome.photos);
      onChanged?.(outcome.photos);
      onPressUpdateImage?.(outcome.photos);
    }
  };

  const onRemove = (photo: string) => {
    const next = removePhoto(current.current, photo);
    update(next);
    // A removal does not call onPressUpdateImage, so a parent that starts an upload there starts
    // none here.
    onChanged?.(next);
  };

  return (
    <View style={styles.block} testID="id-card-picker">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {/* Both sample pictures open the picker while there is room for a photo. */}
        <TouchableOpacity
          onPress={() => setChooserShown(true)}
          disabled={photos.length >= maximumPhoto}
          accessibilityRole="button"
          testID="id-card-front"
        >
          <Image source={ImageAssets.frontIdCard} style={styles.card} />
        </TouchableOpacity>
        {photos.length < maximumPhoto ? (
          <TouchableOpacity onPress={() => setChooserShown(true)} testID="id-card-add">
            <Image source={ImageAssets.backIdCard} style={styles.card} />
            <LocalizedText title="rearIdCard" style={styles.addLabel} />
          </TouchableOpacity>
        ) : null}
        {photos.map((photo, index) => (
          <View key={`${photo}-${index}`} testID={`id-card-photo-${index}`}>
            <Image source={{ uri: photo }} style={styles.card} />
            <TouchableOpacity
              style={styles.remove}
              onPress={() => onRemove(photo)}
              testID={`id-card-remove-${index}`}
            >
              {getIcon('close-circle', 24, Colors.primaryRed, 'materialCommunity')}
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      {errorMessage ? <RequireField title={errorMessage} needTranslate={false} /> : null}
      <PhotoSourceChooser
        isVisible={chooserShown}
        onChoose={(source) => void onChoose(source)}
        onCancel={() => setChooserShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 12 },
  row: { gap: 10, alignItems: 'flex-start' },
  card: { width: 132, height: 87, borderRadius: 6, resizeMode: 'cover' },
  addLabel: { fontSize: 12, color: Colors.dimGrey, textAlign: 'center', marginTop: 4 },
  remove: { position: 'absolute', top: -4, right: -4, backgroundColor: Colors.white, borderRadius: 12 },
});
