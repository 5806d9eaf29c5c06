/*
 * Keeps the app-wide state (language, push token, picked address, location loading, database,
 * notification flags) in one React context and offers the operations that change it. On mount the
 * provider subscribes to the app state, screen, network and push sources and reads the stored
 * language; unmounting ends the subscriptions it holds stop functions for. State drives what
 * readers see, while refs hold the latest values for callbacks that run between renders. Location
 * work is left to `services`, a module-level object that another feature fills in.
 */
import React, { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppConstants, LiteralEvents } from './AppConstants';
import DeviceTokenService from './DeviceTokenService';
import EventBus from './EventBus';
import LocalStorage from './LocalStorage';
import type { SqlDatabase } from './LocalDatabase';
import {
  locationForDisplay,
  locationForDisplayWithStringAddress,
  type AreaLookups,
  type AreaPart,
  type AreaRecord,
} from './locationDisplay';
import { startPushTokenSequence } from './pushHandling';
import { foregroundEffects, handOverEffects, parsePushData, type PushEffect } from './pushRules';
import { DEFAULT_LOCALE, Localized, withStringTable } from '../i18n/Localization';
import { isIPhone } from '../platform/device';
import { appState } from '../platform/appState';
import { network } from '../platform/network';
import { orientation } from '../platform/orientation';
import { localNotificationsLayer } from '../platform/localNotifications';
import type { HandedOverNotification } from '../platform/localNotifications.types';
import type { PushMessage } from '../platform/push.types';

/** The screen that asked for the device's location, as far as the context talks back to it. */
export interface LocationRequester {
  /** "UserInfoScreen" (the registration's personal-info step) or "LegacyUserInfoScreen". */
  screenName?: string;
  /**
   * Called only when `screenName` is "UserInfoScreen"; the two methods below are called only for
   * "LegacyUserInfoScreen". All are optional, so a screen without them is simply not told.
   */
  displayDeviceLocationIsDisable?(): void;
  chooseAddress?(province: AreaPart, district: AreaPart, commune: AreaPart, village?: AreaPart): void;
  navigateToProvinceScreen?(): void;
}

/**
 * Only the coordinates go into the context's address; the area parts are handed to the requesting
 * screen, which decides what to do with them.
 */
export interface FoundLocation {
  province?: AreaPart;
  district?: AreaPart;
  commune?: AreaPart;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** The device-location request of the locations feature. */
export type RequestUserLocation = (
  onLoading: (loading: boolean) => void,
  onLocationOff: () => void,
  onSuccess: (found: FoundLocation) => void,
  onFailure: () => void,
) => void;

export interface AppContextServices {
  requestUserLocation: RequestUserLocation;
  lookups: AreaLookups;
}

/** Until the locations feature plugs its services in, a request fails and nothing is found. */
let services: AppContextServices = {
  // Reports the failure and then ends the loading state, so a screen that shows progress is not
  // left waiting.
  requestUserLocation: (onLoading, _off, _success, onFailure) => {
    onFailure();
    onLoading(false);
  },
  lookups: {
    getProvinceByName: async () => null,
    getDistrictFromProvince: async () => null,
    getCommuneByName: async () => null,
    getVillageFromCommune: async () => null,
  },
};

/** The locations feature hands the context its location request and area lookups (either or both). */
export function provideAppContextServices(next: Partial<AppContextServices>): void {
  // The operations read `services` when they are called, so services provided after the provider
  // has mounted take effect without a new render. A field left out of `next` keeps its present
  // service.
  services = { ...services, ...next };
}

/** The picked address, and the one kept aside while another is being picked. */
interface Address {
  province: AreaPart;
  district: AreaPart;
  commune: AreaPart;
  village: AreaPart;
  latitude: number | null;
  longitude: number | null;
  tempProvince: AreaPart;
  tempDistrict: AreaPart;
  tempCommune: AreaPart;
  tempVillage: AreaPart;
}

export interface AppContextValue extends Address {
  lang: string;
  changeLanguage(language: string): void;
  /**
   * Null until the push token sequence delivers a token.
   */
  fcmToken: string | null;
  navigation: unknown;
  chooseProvince(province: AreaPart): Promise<void>;
  chooseDistrict(district: AreaPart): Promise<void>;
  chooseCommune(commune: AreaPart): Promise<void>;
  chooseVillage(village: AreaPart): Promise<void>;
  setAddress(province: AreaPart, district: AreaPart, commune: AreaPart, village: AreaPart): Promise<void>;
  chooseLatitude(latitude: number | null): void;
  chooseLongitude(longitude: number | null): void;
  isLoading: boolean;
  requestUserLocation(screen: LocationRequester): void;
  /** The picked address as display text (answers once the area lookups have). */
  getLocationForDisplay(): Promise<string>;
  getLocationForDisplayWithStringAddress(address: string): Promise<string>;
  /**
   * Without a callback nothing is asked. If the platform's request fails, the callback is not
   * called, so a caller must not count on an answer.
   */
  getNetworkConnection(callback?: (isConnected: boolean | null) => void): void;
  database: SqlDatabase | null;
  /**
   * Hands the database over to the provider, which closes the one it was given last when it
   * unmounts.
   */
  updateDatabase(database: SqlDatabase | null): void;
  hasNewNotification: boolean;
  updateNewNotification(flag: boolean): void;
  tempNotification: unknown;
  updateTempNotification(value: unknown): void;
  setTemporaryAddress(): void;
  setAddressFromTemporary(): void;
  processNotification(notification: HandedOverNotification): void;
}

/**
 * The app-wide context. Nothing renders its provider, so every reader gets undefined and
 * takes its no-context path (the language from `Localized`, the network from the store).
 */
export const appContext = createContext<AppContextValue | undefined>(undefined);

/**
 * Starting value of both the state and the ref. `update` builds a new object each time, so this
 * shared one is not changed.
 */
const EMPTY_ADDRESS: Address = {
  province: null,
  district: null,
  commune: null,
  village: null,
  latitude: null,
  longitude: null,
  tempProvince: null,
  tempDistrict: null,
  tempCommune: null,
  tempVillage: null,
};

/** The context's own push handling: it emits, but dispatches nothing to the store. */
function runWithoutStore(effects: PushEffect[]): void {
  // Effects run in list order; a kind not named here is passed over without a word.
  for (const effect of effects) {
    if (effect.kind === 'emit') EventBus.emit(effect.name, effect.payload);
    else if (effect.kind === 'notify') localNotificationsLayer.present(effect.params);
    else if (effect.kind === 'present') DeviceTokenService.presentLocalNotification(effect.message);
  }
}

interface Props {
  children?: React.ReactNode;
  navigation?: unknown;
}

export function AppContextProvider({ children, navigation }: Props) {
  const [lang, setLang] = useState<string>(DEFAULT_LOCALE);
  const [fcmToken, setFcmToken] = useState<string | null>(null);
  const [address, setAddressState] = useState<Address>(EMPTY_ADDRESS);
  const [isLoading, setLoading] = useState(false);
  const [database, setDatabase] = useState<SqlDatabase | null>(null);
  const [hasNewNotification, setHasNewNotification] = useState(false);
  const [tempNotification, setTempNotification] = useState<unknown>(null);

  // Kept outside the value: the latest app state, screen and connection, and the latest
  // address and language for the operations.
  const currentAppState = useRef<string>(appState.current());
  // Stands until the first screen-change event arrives; push messages are judged against it.
  const currentScreen = useRef('home');
  // False until the network layer reports for the first time.
  const connected = useRef(false);
  const latestAddress = useRef(EMPTY_ADDRESS);
  const latestLang = useRef<string>(DEFAULT_LOCALE);
  const latestDatabase = useRef<SqlDatabase | null>(null);

  // The address operations set the latest address at once (so a following operation reads
  // it) and complete then; the value handed out follows with the next render.
  const update = useCallback(async (change: Partial<Address>) => {
    // Merging into the ref and not into the rendered state keeps quick successive changes
    // together: `chooseProvince('A')` and then `chooseDistrict('B')` before any render gives an
    // address with both, where merging into the old render's address would lose 'A'.
    latestAddress.current = { ...latestAddress.current, ...change };
    setAddressState(latestAddress.current);
  }, []);
  const changeLang = useCallback((language: string) => {
    // The ref is set along with the state so that address lookups made before the next render
    // already use the new language.
    latestLang.current = language;
    setLang(language);
  }, []);

  // `changeLang` never changes identity, so this runs once per mount and the subscriptions are not
  // torn down by ordinary renders.
  useEffect(() => {
    orientation.lockPortrait().catch(() => undefined);
    const stopAppState = appState.listen((next) => {
      currentAppState.current = next;
      EventBus.emit(LiteralEvents.reload, 'reload');
    });
    // Kept under a name because `removeListener` in the cleanup has to be given the same function.
    // A payload that is no string counts as an empty screen name.
    const onScreenChange = (payload: unknown) => {
      currentScreen.current = typeof payload === 'string' ? payload : '';
    };
    EventBus.on(LiteralEvents.screenChange, onScreenChange);
    const stopNetwork = network.listen((report) => {
      // An unknown state (null) counts as not connected.
      connected.current = report.isConnected === true;
    });

    let mounted = true;
    LocalStorage.getPreferLanguage()
      .then((stored) => {
        // The read may finish after the provider has gone; then neither the lookup nor the state
        // is touched.
        if (!mounted) return;
        const language = stored ?? DEFAULT_LOCALE;
        // The lookup is switched before the state, so the render that `changeLang` causes already
        // finds its texts in the new language.
        Localized.locale = language;
        changeLang(language);
      })
      .catch(() => undefined);

    // The token is dropped after unmounting. Messages are weighed against the refs at the moment
    // they arrive; state captured here would stay as it was at mount.
    const stopPush = startPushTokenSequence({
      onToken: (token) => mounted && setFcmToken(token),
      onMessage: (message) =>
        runWithoutStore(foregroundEffects(message, currentAppState.current, currentScreen.current)),
    });
    localNotificationsLayer.configure((notification) => runWithoutStore(handOverEffects(notification)));

    return () => {
      mounted = false;
      stopAppState();
      EventBus.removeListener(LiteralEvents.screenChange, onScreenChange);
      stopNetwork();
      // Read through the ref because this closure belongs to the first render, where the
      // `database` state is still null. A failed close is ignored.
      latestDatabase.current?.close().catch(() => undefined);
      stopPush();
    };
  }, [changeLang]);

  // Readers redraw only when a listed dependency changes, so any new state placed in the value
  // must be added to the list too. The refs and `services` need no entry, as they are read at call
  // time.
  const value = useMemo<AppContextValue>(
    () => ({
      lang,
      changeLanguage(language) {
        // Compared with the lookup's language, which is what texts are really drawn in, so a
        // repeated choice neither saves nor redraws.
        if (language === Localized.locale) return;
        // Not awaited: the switch goes ahead while the save runs, and a failed save affects only
        // the next start.
        LocalStorage.savePreferLanguage(language).catch(() => undefined);
        // The lookup and the state change together inside the callback, once the language's table
        // is there, so no render sees the new language without its texts.
        withStringTable(language, () => {
          Localized.locale = language;
          changeLang(language);
        });
      },
      fcmToken,
      navigation,
      ...address,
      // Each of these sets its own part and leaves the rest of the address as it was; `setAddress`
      // replaces all four parts in one change and leaves the coordinates alone.
      chooseProvince: (province) => update({ province }),
      chooseDistrict: (district) => update({ district }),
      chooseCommune: (commune) => update({ commune }),
      chooseVillage: (village) => update({ village }),
      setAddress: (province, district, commune, village) => update({ province, district, commune, village }),
      chooseLatitude: (latitude) => void update({ latitude }),
      chooseLongitude: (longitude) => void update({ longitude }),
      isLoading,
      requestUserLocation(screen) {
        services.requestUserLocation(
          (loading) => setLoading(loading),
          () => {
            if (screen?.screenName === 'UserInfoScreen') screen.displayDeviceLocationIsDisable?.();
          },
          (found) => {
            // A missing coordinate becomes null, so one from an earlier request does not linger
            // beside the new one.
            update({ latitude: found.latitude ?? null, longitude: found.longitude ?? null });
            if (screen?.screenName === 'LegacyUserInfoScreen') {
              // No village is passed: the context hands on the location only down to the commune.
              screen.chooseAddress?.(found.province, found.district, found.commune);
            }
          },
          () => {
            if (screen?.screenName === 'LegacyUserInfoScreen') screen.navigateToProvinceScreen?.();
          },
        );
      },
      // Works from the refs, so a call made right after `chooseDistrict` already shows the new
      // district although no render has happened yet.
      getLocationForDisplay: () =>
        locationForDisplay(latestAddress.current, latestLang.current, services.lookups),
      getLocationForDisplayWithStringAddress: (text) =>
        locationForDisplayWithStringAddress(text, latestLang.current, services.lookups),
      getNetworkConnection(callback) {
        if (!callback) return;
        if (isIPhone()) {
          // Answers at once from the last report heard, so it gives a boolean, and false before
          // the first report. Other platforms are asked afresh below, answer later and may give
          // null.
          callback(connected.current);
          return;
        }
        network
          .fetch()
          .then((report) => callback(report.isConnected))
          .catch(() => undefined);
      },
      database,
      updateDatabase(next) {
        // The ref is kept beside the state for the cleanup, which cannot see later renders.
        latestDatabase.current = next;
        setDatabase(next);
      },
      hasNewNotification,
      updateNewNotification: (flag) => setHasNewNotification(flag),
      tempNotification,
      updateTempNotification: (next) => setTempNotification(next),
      setTemporaryAddress() {
        // Copies the parts as they are now; later picks leave the copy alone, and calling this
        // again overwrites it. The coordinates are not part of the copy.
        const { province, district, commune, village } = latestAddress.current;
        update({
          tempProvince: province,
          tempDistrict: district,
          tempCommune: commune,
          tempVillage: village,
        });
      },
      setAddressFromTemporary() {
        const { tempProvince, tempDistrict, tempCommune } = latestAddress.current;
        update({ province: tempProvince, district: tempDistrict, commune: tempCommune });
      },
      processNotification(notification) {
        const parsed = parsePushData(notification?.data);
        // A type on the notification itself wins over the one in its data: `type: 'CHAT'` with
        // `data.type: 'ORDER'` is treated as a chat. Data that could not be parsed gives no type,
        // and the notification is then shown like any other.
        const type = notification?.type ?? (parsed.state === 'present' ? parsed.data.type : undefined);
        if (type === AppConstants.NotificationStatus.chatReceived) {
          // Listeners receive the `json` field just as it came and do their own parsing.
          EventBus.emit(AppConstants.notificationChatReceived, notification.json);
        } else {
          DeviceTokenService.presentLocalNotification(notification as PushMessage);
        }
      },
    }),
    [
      lang,
      fcmToken,
      navigation,
      address,
      isLoading,
      database,
      hasNewNotification,
      tempNotification,
      update,
      changeLang,
    ],
  );

  return <appContext.Provider value={value}>{children}</appContext.Provider>;
}

export type { AreaPart, AreaRecord };
export default appContext;
