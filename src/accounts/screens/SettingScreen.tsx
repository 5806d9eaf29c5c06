/*
 * Builds the settings list from three inputs that arrive separately: the held profile, the
 * location status and the interface language. Two reads start on mount and fill state, a memo
 * turns that state into row records, and each record is drawn as a row whose toggle or press comes
 * back to a handler here. The notification toggle shows its new value at once, then saves to the
 * server, to storage and to state in that order. No row appears until the location status is
 * known.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { changeLanguage } from '../../core/appActions';
import LocalStorage from '../../core/LocalStorage';
import { StorageKeys } from '../../core/StorageKeys';
import type { UserProfile } from '../../core/UserProfile';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { Localized, Translate } from '../../i18n/Localization';
import { deviceSettings } from '../../platform/deviceSettings';
import { permissions } from '../../platform/permissions';
import { platform } from '../../platform/device';
import Colors from '../../ui/Colors';
import { Container } from '../../ui/StyledPrimitives';
import ConnectivityChecker from '../../ui/feedback/ConnectivityChecker';
import Toast from '../../ui/feedback/Toast';
import AppToast from '../../ui/feedback/AppToast';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import UserService from '../UserService';
import SettingRow from '../components/SettingRow';
import { readHeldProfile } from '../settings/heldProfile';
import { readLocationStatus } from '../settings/locationStatus';
import {
  buildSettingRows,
  otherLanguage,
  type LocationStatus,
  type SettingRowRecord,
} from '../settings/settingRows';

export type SettingScreenProps = ScreenProps<'setting'>;

/**
 * The user's settings: the notification choice (kept in the profile, on the server and in
 * storage), the location permission (a switch that leads to the phone's settings) and the
 * interface language.
 */
export default function SettingScreen({ navigation }: SettingScreenProps) {
  const dispatch = useAppDispatch();
  // The store's language redraws the rows when it changes; the texts follow `Localized`.
  const storeLanguage = useAppSelector((state) => state.appReducer.language);
  // Stays null when the read fails; the notification toggle then returns without doing anything.
  const [held, setHeld] = useState<UserProfile | null>(null);
  const [location, setLocation] = useState<LocationStatus | null>(null);
  // The value the notification switch shows while its save runs.
  const [pending, setPending] = useState<boolean | null>(null);
  // A ref, not state: it changes at once, so a second tap that comes before the next render is
  // already turned away.
  const saving = useRef(false);
  const toast = useRef<Toast>(null);
  const connectivity = useRef<ConnectivityChecker>(null);

  useEffect(() => {
    // Cleared on unmount, so that a read which ends late no longer sets state.
    let live = true;
    readHeldProfile(Localized.currentLocale())
      .then((record) => live && setHeld(record))
      .catch(() => undefined);
    // A failed check counts as 'disable'. If the status stayed null, the whole list would stay
    // empty.
    readLocationStatus(permissions.check, platform)
      .then((status) => live && setLocation(status))
      .catch(() => live && setLocation('disable'));
    return () => {
      live = false;
    };
  }, []);

  const language = Localized.currentLocale();
  const rows = useMemo<SettingRowRecord[] | null>(() => {
    if (location === null) return null;
    // The pending value is laid over a copy, so `held` keeps the saved one. With `held` at false
    // and `pending` at true the switch shows on; if the server refuses, `pending` goes back to
    // null and the switch shows off again.
    const shown = held && pending !== null ? { ...held, notification: pending } : held;
    return buildSettingRows(shown, location, language);
    // storeLanguage: the rows are built again after a language change.
  }, [held, location, pending, language, storeLanguage]); // eslint-disable-line react-hooks/exhaustive-deps

  const onToggleNotification = async () => {
    if (!held || saving.current) return;
    saving.current = true;
    // Anything but true counts as off, so a profile with no notification value is switched on by
    // the first toggle.
    const next = held.notification !== true;
    setPending(next);
    try {
      // This return is inside the `try`, so the `finally` below still frees the switch.
      if (!connectivity.current?.isConnected(toast.current)) return;
      // The service normalises the record it is given: the held one stays as saved until the
      // server takes the new one.
      const record: UserProfile = { ...held, notification: next };
      const answer = await UserService.updateUserProfile(record);
      if (!answer.ok) {
        toast.current?.show(Translate('ERR_MSG_PROFILE_NOT_SAVE'));
        return;
      }
      // The server has already taken the value here, so a failed write to storage is ignored and
      // the state still follows the server.
      await LocalStorage.saveData(StorageKeys.kUserProfile, record).catch(() => undefined);
      setHeld(record);
    } finally {
      // Runs after success, refusal and throw alike. `held` is set before `pending` is cleared, so
      // the switch does not jump back to the old value after a successful save.
      saving.current = false;
      setPending(null);
    }
  };

  // Changes no state here; a failure to open the phone's settings is ignored.
  const onToggleLocation = () => {
    deviceSettings.openAppSettings().catch(() => undefined);
  };

  // The new language comes from the pressed row. Once the store holds it, `storeLanguage` changes
  // and the memo builds the rows again.
  const onPressLanguage = async (row: SettingRowRecord) => {
    await dispatch(changeLanguage(otherLanguage(row)));
  };

  return (
    <Container testID="screen-setting" style={styles.screen}>
      <NavigationHeader title="configuration" onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {rows?.map((row) => (
          <SettingRow
            key={row.title}
            row={row}
            lang={language}
            disabled={row.title === 'notification' && pending !== null}
            onToggle={row.title === 'notification' ? onToggleNotification : onToggleLocation}
            onPress={() => onPressLanguage(row)}
          />
        ))}
      </ScrollView>
      <AppToast ref={toast} fadeInDuration={500} fadeOutDuration={500} testID="setting-toast" />
      <ConnectivityChecker ref={connectivity} />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.f5Gray },
  list: { paddingBottom: 24 },
});
