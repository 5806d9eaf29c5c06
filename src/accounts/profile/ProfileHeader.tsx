/*
 * Draws the top of the profile screen, with `editMode` choosing which control is offered. View
 * mode puts the edit button in the bar; edit mode drops it and lays a camera button over the
 * photo's lower edge. The mode and the photo belong to the parent, and presses only call back to
 * it.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Colors from '../../ui/Colors';
import NavigationBar from '../../ui/headers/NavigationBar';
import { getIcon } from '../../ui/IconFactory';

export interface ProfileHeaderProps {
  /**
   * Exactly one of `onPressEdit` and `onPressCamera` can be reached at a time, depending on this
   * flag.
   */
  editMode: boolean;
  /** A remote URL or a local file; none shows the person icon. */
  photo: string;
  onBack: () => void;
  onPressEdit: () => void;
  onPressCamera: () => void;
}

/**
 * Side of the photo in layout units; half of it, 55, is the corner radius that turns the square
 * into a circle, so box and image must share it.
 */
const PHOTO = 110;

/** The bar with `user_info` (and the edit button in view mode) over the round photo. */
export default function ProfileHeader({
  editMode,
  photo,
  onBack,
  onPressEdit,
  onPressCamera,
}: ProfileHeaderProps) {
  return (
    <View>
      <NavigationBar
        title="user_info"
        onPress={onBack}
        {...(editMode
          ? {}
          : {
              rightButtonIcon: 'edit',
              rightButtonIconType: 'material',
              rightButtonIconSize: 24,
              rightButtonOnpress: onPressEdit,
            })}
      />
      <View style={styles.photoBox}>
        <View style={styles.photo} testID="profile-photo">
          {photo ? (
            <Image source={{ uri: photo }} style={styles.image} testID="profile-photo-image" />
          ) : (
            getIcon('person', 64, Colors.silver, 'material')
          )}
        </View>
        {editMode ? (
          <TouchableOpacity style={styles.camera} onPress={onPressCamera} testID="profile-camera">
            {getIcon('camera-outline', 24, Colors.white, 'materialCommunity')}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The camera button is a sibling of `photo`, not its child: it hangs 8 below the box, and the
 * `overflow: 'hidden'` that rounds the image would cut it off.
 */
const styles = StyleSheet.create({
  photoBox: { alignSelf: 'center', marginVertical: 16 },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: Colors.f5Gray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: PHOTO, height: PHOTO },
  camera: {
    position: 'absolute',
    bottom: -8,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.greenWithOpacity(),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
