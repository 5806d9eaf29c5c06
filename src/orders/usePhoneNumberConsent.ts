import { useCallback, useRef, useState } from 'react';
import { permissions } from '../platform/permissions';
import { Permission, isRefused } from '../platform/permissions.types';
import { isAndroid } from '../ui/DeviceMetrics';
import type { PhoneNumberConsentModalProps } from '../ui/dialogs/PhoneNumberConsentModal';

export interface PhoneNumberConsent {
  /**
   * Runs `goOn` once the user has been asked about the phone number where that is needed: at
   * once on iPhones or with the permission given, else after the prompt's answer or dismissal.
   */
  withConsent(goOn: () => void): Promise<void>;
  /** What to hand to `PhoneNumberConsentModal`. */
  modal: Pick<PhoneNumberConsentModalProps, 'isLocationModalDisplay' | 'onDismiss' | 'handlePermissionPress'>;
}

/** Asks for the phone number before a card payment goes on; the payment goes on whatever the answer. */
export function usePhoneNumberConsent(): PhoneNumberConsent {
  const [shown, setShown] = useState(false);
  const waiting = useRef<(() => void) | null>(null);

  const goOnOnce = useCallback(() => {
    const next = waiting.current;
    waiting.current = null;
    setShown(false);
    next?.();
  }, []);

  const withConsent = useCallback(async (goOn: () => void) => {
    if (!isAndroid()) {
      goOn();
      return;
    }
    const status = await permissions.check(Permission.READ_PHONE_NUMBERS).catch(() => 'unavailable' as const);
    if (!isRefused(status)) {
      goOn();
      return;
    }
    waiting.current = goOn;
    setShown(true);
  }, []);

  return {
    withConsent,
    modal: { isLocationModalDisplay: shown, onDismiss: goOnOnce, handlePermissionPress: goOnOnce },
  };
}
