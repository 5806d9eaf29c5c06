/*
 * Lets the user choose where a photo comes from and, as a separate step, picks it. The dialog only
 * reports the chosen source through its callback; it does not open the camera or the library. A
 * caller passes that source on to the pick function, and both share one title key.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Translate, type StringKey } from '../../i18n/Localization';
import { media, type MediaPick, type MediaSource } from '../../platform/media';
import Colors from '../../ui/Colors';
import { DialogModal } from '../../ui/dialogs/AnimatedModal';
import LocalizedText from '../../ui/LocalizedText';

/** The chooser's title, a string-table key. */
export const PHOTO_CHOOSER_TITLE: StringKey = 'select_photo';

/** One pick from the camera or the library through the photo layer. */
export function pickPhoto(source: MediaSource): Promise<MediaPick> {
  // The title is translated at each call, so it follows the language in use at that moment.
  return media.pickImage({ source, title: Translate(PHOTO_CHOOSER_TITLE) });
}

/**
 * The parent owns the visibility: neither a choice nor a cancel hides the dialog until isVisible
 * changes.
 */
export interface PhotoSourceChooserProps {
  isVisible: boolean;
  onChoose: (source: MediaSource) => void;
  onCancel: () => void;
}

/**
 * The rows appear in this order. The source is also the list key and the end of the test ID, as in
 * photo-chooser-camera, so it must stay unique.
 */
const CHOICES: { source: MediaSource; title: StringKey }[] = [
  { source: 'camera', title: 'take_photo' },
  { source: 'library', title: 'choose_from_library' },
];

/** "Select Photo": the camera, the library, or cancel. */
export default function PhotoSourceChooser({ isVisible, onChoose, onCancel }: PhotoSourceChooserProps) {
  // Dismissing the dialog, a close request and the cancel row all end in onCancel, so a parent
  // handles one way out.
  return (
    <DialogModal isVisible={isVisible} onDismiss={onCancel} onRequestClose={onCancel} testID="photo-chooser">
      <View style={styles.card}>
        <LocalizedText title={PHOTO_CHOOSER_TITLE} style={styles.title} />
        {CHOICES.map((choice) => (
          <TouchableOpacity
            key={choice.source}
            style={styles.row}
            onPress={() => onChoose(choice.source)}
            testID={`photo-chooser-${choice.source}`}
          >
            <LocalizedText title={choice.title} style={styles.choice} />
          </TouchableOpacity>
        ))}
        <TouchableOpacity style={styles.row} onPress={onCancel} testID="photo-chooser-cancel">
          <LocalizedText title="cancel" style={[styles.choice, styles.cancel]} />
        </TouchableOpacity>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.charlestonGreen, paddingBottom: 8 },
  row: { paddingVertical: 12 },
  choice: { fontSize: 14, color: Colors.charlestonGreen },
  cancel: { color: Colors.darkRed },
});
