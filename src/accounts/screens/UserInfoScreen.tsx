/*
 * Gathers a new user's location, gender and year of birth while two contexts own the data. On
 * mount it asks the app context for the device location, then listens for app-state changes that
 * may call for asking again; a change of area in that context leads to a new location text. Gender
 * and year share one modal panel and are written to the registration context. That context in turn
 * decides whether Finish is enabled and when the loading and result dialogs show.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import { appContext, type LocationRequester } from '../../core/appContext';
import EventBus from '../../core/EventBus';
import { useAppSelector } from '../../core/storeHooks';
import { Translate } from '../../i18n/Localization';
import { appState } from '../../platform/appState';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import IconRadioRow from '../../ui/cells/IconRadioRow';
import ListCell from '../../ui/cells/ListCell';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import LoadingModal from '../../ui/feedback/LoadingModal';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import FloatingLabelField from '../../ui/fields/FloatingLabelField';
import NavigationBar from '../../ui/headers/NavigationBar';
import { RegistrationContext } from '../registration/RegistrationContext';
import { shouldAskAgain } from '../registration/askAgainRule';
import { getYearRange, type YearItem } from '../yearRange';

/**
 * Names the list shown in the shared modal; null means that the modal is closed.
 */
type PanelKind = 'age' | 'gender' | null;

// The choice panel has no way out but a choice.
const keepOpen = () => undefined;

/**
 * Each `value` is at once the row's title, the gender stored in the registration and part of the
 * test id, so renaming one changes all three.
 */
const GENDER_ROWS = [
  { value: 'female', icon: ImageAssets.woman },
  { value: 'male', icon: ImageAssets.man },
] as const;

/**
 * The registration's personal-info step: the location (picked on the province screen), a gender
 * and a year of birth; "Finish" sends the new user's record. Everything chosen lives in the
 * registration context and the app context; without them the fields stay empty.
 */
export default function UserInfoScreen() {
  const navigation = useAppNavigation();
  const context = useContext(appContext);
  const registration = useContext(RegistrationContext);
  const lang = useAppSelector((state) => state.appReducer.language);
  const { height } = useWindowDimensions();

  const [panel, setPanel] = useState<PanelKind>(null);
  // Built when the screen mounts.
  const [years] = useState<YearItem[]>(() => getYearRange());
  const [locationText, setLocationText] = useState('');
  const toast = useRef<Toast>(null);
  // Set by the event bus and cleared after each request, so one event leads to at most one
  // repeated question.
  const askAgain = useRef(false);
  const lastAppState = useRef<string>(appState.current());
  // A copy of the location text for the app-state listener, which is created once and would
  // otherwise see only the text of the first render.
  const shownLocation = useRef('');
  const latestContext = useRef(context);
  // Without a dependency list this runs after every render. Effects run in the order they are
  // declared, so it must stay above the others: the location-text effect reads this ref and would
  // get the old context if it ran first.
  useEffect(() => {
    latestContext.current = context;
  });

  // The screen as the app context talks back to it.
  const requester = useRef<LocationRequester>({
    screenName: 'UserInfoScreen',
    // `toast.current` is read when the message is needed, because the toast is not mounted yet
    // when this object is built.
    displayDeviceLocationIsDisable: () => toast.current?.show(Translate('ERR_DEVICE_LOC_OFF')),
  });

  useEffect(() => {
    latestContext.current?.requestUserLocation(requester.current);
    askAgain.current = false;
    // Kept under a name because the cleanup must hand the same function to `removeListener`.
    const enableRequestUserLocationIfNeed = () => {
      askAgain.current = true;
    };
    EventBus.on(AppConstants.notificationEnableRequestUserLocation, enableRequestUserLocationIfNeed);
    const stopListening = appState.listen((next) => {
      // The rule weighs the previous and the next app state, the flag and the text already shown,
      // all read from refs so that this one listener sees current values.
      if (shouldAskAgain(lastAppState.current, next, askAgain.current, shownLocation.current)) {
        latestContext.current?.requestUserLocation(requester.current);
        askAgain.current = false;
      }
      // Must come after the check; set earlier, the previous and the next state would be the same.
      lastAppState.current = next;
    });
    return () => {
      EventBus.removeListener(
        AppConstants.notificationEnableRequestUserLocation,
        enableRequestUserLocationIfNeed,
      );
      stopListening();
    };
  }, []);

  // The location text follows the app context's area (it needs the area tables, so it comes later).
  const { province, district, commune, village } = context ?? {};
  // Runs again when one of the four area parts changes, not whenever the context object is a new
  // one. A failed lookup leaves the earlier text in place.
  useEffect(() => {
    let live = true;
    const current = latestContext.current;
    if (!current) return undefined;
    current
      .getLocationForDisplay()
      .then((text) => {
        // A change of area clears the old run's flag, so a slow answer for the previous area
        // cannot overwrite the newer one.
        if (!live) return;
        shownLocation.current = text;
        setLocationText(text);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [province, district, commune, village]);

  // The temporary address is set before the province screen opens. Without an app context that
  // step is skipped and the screen still opens.
  const navigateToProvince = () => {
    context?.setTemporaryAddress();
    navigation.navigate('province');
  };

  // The year is not kept here: the field shows `yearOfBirth` from the registration. Without a
  // registration the choice is dropped and the panel just closes.
  const handleSelectingAge = (year: number) => {
    registration?.chooseAgeRange(year);
    setPanel(null);
  };

  const handleSelectingGender = (gender: string) => {
    registration?.selectGender(gender);
    setPanel(null);
  };

  // No registration means not ready, which keeps Finish disabled.
  const ready = registration?.isUserInfoReady(context) ?? false;
  // One dialog serves both results. If both flags were set, the error title and message would win,
  // since `isError` is tested first for each.
  const dialogVisible = Boolean(registration?.isCreateSuccess || registration?.isError);
  // Null and undefined both give an empty field; a chosen 2000 is shown as the text "2000".
  const year = registration?.yearOfBirth;

  return (
    <Container testID="screen-userInfo">
      <NavigationBar
        title="personalInfo"
        isDarkStatus
        primaryIcon
        style={styles.bar}
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.fields}>
        <FloatingLabelField
          label="location"
          text={locationText}
          icon={ImageAssets.location}
          onPress={navigateToProvince}
          required
          testID="userInfo-location"
        />
        <FloatingLabelField
          label="genderPlaceholder"
          title="gender"
          text={registration?.gender ?? ''}
          icon={ImageAssets.gender}
          onPress={() => setPanel('gender')}
          required
          testID="userInfo-gender"
        />
        <FloatingLabelField
          label="agePlaceholder"
          title="yearOfBirth"
          text={year === null || year === undefined ? '' : String(year)}
          icon={ImageAssets.age}
          onPress={() => setPanel('age')}
          required
          testID="userInfo-age"
        />
      </ScrollView>
      <PrimaryButton
        title="finish"
        disabled={!ready}
        icon={ready}
        style={[styles.finish, ready ? styles.finishReady : null]}
        disableWhilePending
        onPress={() => registration?.updateUserProfile(context)}
        testID="userInfo-finish"
      />
      <LoadingModal show={registration?.isLoading ?? false} />
      <MessageDialog
        isVisible={dialogVisible}
        title={registration?.isError ? 'errorTitle' : 'successTitle'}
        message={(registration?.isError ? registration.errorMessage : registration?.successMessage) || ''}
        onDismiss={() => registration?.closeDialog()}
        testID="userInfo-dialog"
      />
      <Modal visible={panel !== null} transparent animationType="fade" onRequestClose={keepOpen}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, { height: height / 2 }]} testID={`userInfo-panel-${panel ?? ''}`}>
            <LocalizedText
              title={panel === 'age' ? 'selectYourAge' : 'selectYourGender'}
              style={styles.panelTitle}
            />
            <ScrollView>
              {panel === 'age'
                ? years.map((item) => (
                    <ListCell
                      key={item.value}
                      title={item.label}
                      onPress={() => handleSelectingAge(item.value)}
                      testID={`userInfo-year-${item.value}`}
                    />
                  ))
                : GENDER_ROWS.map((row) => (
                    <IconRadioRow
                      key={row.value}
                      title={row.value}
                      icon={row.icon}
                      isSelected={registration?.gender === row.value}
                      onPress={() => handleSelectingGender(row.value)}
                      showSeparator
                      lang={lang}
                      testID={`userInfo-gender-${row.value}`}
                    />
                  ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
      <AppToast ref={toast} testID="userInfo-toast" />
    </Container>
  );
}

/**
 * Finish is pinned to the bottom and does not scroll with the fields. The backdrop pushes the
 * panel to the lower edge, where it takes half the window: 400 of a height of 800.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  fields: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  finish: { position: 'absolute', left: 20, right: 20, bottom: 16 },
  finishReady: { backgroundColor: Colors.greenWithOpacity() },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backgroundModal() },
  panel: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    padding: 20,
  },
  panelTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
