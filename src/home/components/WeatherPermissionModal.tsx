import React from 'react';
import type { LatLng } from '../../app/routes';
import type { StringKey } from '../../i18n/Localization';
import PictureDialog from '../../ui/dialogs/PictureDialog';
import { usePendingPress } from '../../ui/buttons/usePendingPress';
import { allowOutcome } from '../weatherPermission';

export interface WeatherPermissionModalProps {
  isLocationModalDisplay: boolean;
  message?: StringKey;
  onDismiss: () => void;
  /** Called with whether a position was obtained and the position (an empty record without one). */
  handlePermissionPress: (found: boolean, position: LatLng | Record<string, never>) => void;
  /** The back key: closes the dialog. */
  onRequestClose: () => void;
}

/** Asks the user to allow the location, so the weather can show their own area. */
export default function WeatherPermissionModal({
  isLocationModalDisplay,
  message = 'allow_show',
  onDismiss,
  handlePermissionPress,
  onRequestClose,
}: WeatherPermissionModalProps) {
  const allow = usePendingPress(async () => {
    const outcome = await allowOutcome();
    if (outcome === false) handlePermissionPress(false, {});
    else if (outcome) handlePermissionPress(true, outcome);
    // A failed fix does nothing: the dialog stays.
  }, true);
  return (
    <PictureDialog
      isVisible={isLocationModalDisplay}
      title="click"
      titleAllow="allow"
      message={message}
      buttonLeftTitle="no"
      onButtonLeftClick={() => handlePermissionPress(false, {})}
      buttonRightTitle="ok"
      onButtonRightClick={allow.onPress}
      onDismiss={onDismiss}
      onRequestClose={onRequestClose}
      testID="weather-permission"
    />
  );
}
