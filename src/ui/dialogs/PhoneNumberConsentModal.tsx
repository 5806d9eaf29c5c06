import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import CommonStyles from '../CommonStyles';
import { isAndroid } from '../DeviceMetrics';
import { Permission, isRefused } from '../../platform/permissions.types';
import { permissions } from '../../platform/permissions';
import PictureDialog from './PictureDialog';

export interface PhoneNumberConsentModalProps {
  /** Shows the prompt. */
  isLocationModalDisplay: boolean;
  message?: StringKey;
  onDismiss?: () => void;
  /** Called with false (and an empty record for "no") when the number cannot be used. */
  handlePermissionPress?: (granted: boolean, extra?: object) => unknown;
}

/**
 * Asks before the app reads the phone number. "ok" on Android, while the permission is
 * refused, hands false to the screen, waits for it, then asks the system.
 */
export default function PhoneNumberConsentModal({
  isLocationModalDisplay,
  message = 'allow_use_phone_number',
  onDismiss,
  handlePermissionPress,
}: PhoneNumberConsentModalProps) {
  const onOk = async () => {
    if (!isAndroid()) return;
    const status = await permissions.check(Permission.READ_PHONE_NUMBERS);
    if (!isRefused(status)) return;
    await handlePermissionPress?.(false);
    await permissions.request(Permission.READ_PHONE_NUMBERS).catch(() => undefined);
  };
  return (
    <PictureDialog
      isVisible={isLocationModalDisplay}
      title="click"
      titleAllow="allow"
      message={message}
      buttonLeftTitle="no"
      buttonRightTitle="ok"
      onButtonLeftClick={() => handlePermissionPress?.(false, {})}
      onButtonRightClick={() => {
        onOk().catch(() => undefined);
      }}
      onDismiss={() => onDismiss?.()}
      leftButtonStyle={CommonStyles.allowButtomStyleLeft}
      rightButtonStyle={CommonStyles.allowButtomStyleRight}
      buttonLabelStyleLeft={CommonStyles.buttonLabelStyleLeft}
      buttonLabelStyleRight={CommonStyles.buttonLabelStyleRight}
      testID="phone-consent"
    />
  );
}
