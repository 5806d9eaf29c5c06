import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ChatService from '../../core/ChatService';
import { Translate, type StringKey } from '../../i18n/Localization';
import PhotoPicker from '../../orders/components/PhotoPicker';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { FieldError, FieldLabel } from '../../ui/fields/FieldParts';
import { uploadPhotos } from './photoUploads';

export interface ImplementationPhotoFieldProps {
  label?: string;
  /** The photos the record holds, read once. */
  imageUrl?: readonly string[];
  /** Called with the picker's list at once, then with the uploaded addresses. */
  setPhoto: (photos: string[]) => void;
  setImageLoading: (loading: boolean) => void;
  errorMessage?: StringKey | null;
  testID?: string;
}

const MAXIMUM_PHOTOS = 3;

/** Up to three photos of a practice, uploaded one after another once the list changes. */
export default function ImplementationPhotoField({
  label = '',
  imageUrl = [],
  setPhoto,
  setImageLoading,
  errorMessage,
  testID = 'implementation-photos',
}: ImplementationPhotoFieldProps) {
  const [stored] = React.useState(() => [...imageUrl]);
  const toast = useRef<Toast>(null);
  // Only the last change's uploads write their result.
  const turn = useRef(0);

  const onChanged = async (photos: string[]) => {
    const mine = ++turn.current;
    setPhoto(photos);
    const { urls, failedNew } = await uploadPhotos(
      photos,
      stored,
      (photo) => ChatService.uploadImage({ message: photo }),
      setImageLoading,
    );
    if (mine !== turn.current) return;
    setPhoto(urls);
    if (failedNew) toast.current?.show(Translate('ERR_MSG_GENERAL'));
  };

  return (
    <View style={styles.wrapper} testID={testID}>
      {label !== '' ? <FieldLabel label={label as StringKey} star /> : null}
      <PhotoPicker
        photoUrls={imageUrl}
        maximumPhoto={MAXIMUM_PHOTOS}
        isMultiple
        onChanged={(photos) => void onChanged(photos)}
        testID={`${testID}-picker`}
      />
      <FieldError message={errorMessage} testID={testID} />
      <AppToast ref={toast} position="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 16 },
});
