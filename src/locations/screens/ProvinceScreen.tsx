/*
 * Lets the user pick an address on a map or in a form, optionally with measured land, and delivers
 * it to the caller named by `from`: through route callbacks, a server record, or both. On mount it
 * checks the location permission, loads the provinces and prepares a starting form; the map is
 * drawn only once permission is granted. Moving the map fills `values` with the names found there,
 * and form edits are turned back into names in the same state, so the panel reads one source. Both
 * save buttons go through `runSave`, which shares one lock and one toast. Async answers check
 * `mounted` before they touch state.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, ScrollView, TouchableOpacity, View } from 'react-native';
import type { RouteRecord, ScreenProps } from '../../app/routes';
import appContext from '../../core/appContext';
import { latestOnly } from '../../core/latestOnly';
import { Translate } from '../../i18n/Localization';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { failureMessageKey } from '../../ui/feedback/toastMessages';
import { errorKeys, useSubmitForm } from '../../ui/forms/useSubmitForm';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { isIPhone } from '../../platform/device';
import { geolocation } from '../../platform/geolocation';
import { Polygon, type MapViewHandle, type Region } from '../../platform/map';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import { Container, CurrentLocationButton, GoogleMap, LocationOverlayView } from '../../ui/StyledPrimitives';
import ArrowButton from '../../ui/buttons/ArrowButton';
import PictureDialog from '../../ui/dialogs/PictureDialog';
import NavigationBar from '../../ui/headers/NavigationBar';
import AddressForm from '../AddressForm';
import { addressFormSchema, emptyAddressValues, type AddressFormValues } from '../addressFormSchema';
import type { ServerArea } from '../areaTypes';
import IconChoiceModal from '../land/IconChoiceModal';
import LandSizeCard from '../land/LandSizeCard';
import type { LatLng } from '../LandMeasurement';
import LocationService from '../LocationService';
import {
  AFTER_MEASURE_DELTAS,
  CAMERA_MS,
  CAMERA_ZOOM,
  DEVICE_DELTAS,
  HINT_DELAY_MS,
  MEASURE_READY_MS,
  POSITION_REQUEST,
  START_REGION,
  addressLine,
  dataLandAtStart,
  fixedCentre,
  getLocationObj,
  locationOnEdit as editRegion,
  savedAddressPoint,
  panelHeight,
  type KeptLand,
} from '../provinceMap';
import {
  createRecord,
  editRecord,
  editedRecord,
  fieldNamer,
  getAddressFromForm,
  legacyStreetText,
  newRecord,
  pickedFromForm,
  pickedFromMap,
  presetFromNames,
  savedAddressPreset,
  type PickedAddress,
  type ProfilePreset,
  type SaveOutcome,
} from '../provinceSave';
import type { SavedDeliveryAddress } from '../LocationService';
import { useSingleSave } from '../useSingleSave';
import styles from './ProvinceScreenStyles';
import { useMountedRef } from '../../ui/useMountedRef';

export type ProvinceScreenProps = ScreenProps<'province'>;

/**
 * `navigationToMeasuring` compares against these names, so a rename here must be made there too.
 */
const MEASURE_CHOICES = { items: [{ name: 'measure_by_walk' }, { name: 'measure_by_pin' }] };

/**
 * Anything that is not a string becomes '': text(undefined) and text(12) both give '', while
 * text('12') gives '12'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * An area that was not matched becomes the string '0', a matched one gives its own id.
 */
const idOrZero = (area: { id?: unknown } | undefined) => (area ? (area.id as number) : '0');

/** The address picker: the place under a map pin, or the address form; and land measuring. */
export default function ProvinceScreen({ navigation, route }: ProvinceScreenProps) {
  // A route opened without parameters reads as an empty object, so each field below is simply
  // undefined.
  const params = route.params ?? {};
  const { from, createPlaning } = params;
  // Only the registration steps run under an app context; it keeps the picked area's names.
  const context = useContext(appContext);
  // Starts as '' so that neither the map nor the form shows until the permission is settled.
  const [activeScreen, setActiveScreen] = useState<'' | 'map' | 'form'>('');
  const [loading, setLoading] = useState(false);
  const [provinces, setProvinces] = useState<readonly ServerArea[]>([]);
  // What the address panel shows and the map save reads. The form keeps its own values in `form`;
  // the two are joined only by `handleChangeForm` and `updateField`.
  const [values, setValues] = useState<AddressFormValues>(emptyAddressValues);
  // The point a map save sends. It changes when the map stops moving, when a device position
  // arrives and when measured land comes back.
  const [location, setLocation] = useState<Region>(START_REGION);
  // Null until a position request succeeds; until then the my-location button does nothing.
  const [userLocation, setUserLocation] = useState<Region | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  const [granted, setGranted] = useState(false);
  // Held in state without a setter, so later changes of the route parameters cannot switch between
  // editing and creating midway.
  const [isEdit] = useState(params.isEdit === true);
  const [onEditRegion] = useState(() =>
    isEdit ? editRegion(params.landData, params.address) : editRegion(undefined),
  );
  // A saved address being edited: the map and the form start at its own place.
  const [editedPoint] = useState(() => (isEdit ? savedAddressPoint(params.address) : null));
  const [dataLand, setDataLand] = useState<KeptLand>(() => dataLandAtStart(params.landData));
  // Taken from the land given at mount and never updated, whereas `dataLand` is replaced after
  // measuring. `panelHeight` gets both.
  const [callerHasCorners] = useState(() => dataLandAtStart(params.landData).farmCoordinates.length > 0);
  const [isDelete, setIsDelete] = useState(false);
  // Null means the stored flag has not been read yet: neither the hint nor the measure control
  // shows. False lets the hint appear, true shows the control in its place.
  const [hintSeen, setHintSeen] = useState<boolean | null>(null);
  const [measureReady, setMeasureReady] = useState<boolean | null>(null);
  const [choiceShown, setChoiceShown] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const mounted = useMountedRef();
  const naming = useRef(latestOnly());
  // One namer for the life of the screen, created lazily, so the cancel at unmount reaches the
  // same instance that `updateField` used.
  const [nameFromForm] = useState(() => fieldNamer());
  // A resolution still waiting for typing to pause is dropped with the screen.
  useEffect(() => () => nameFromForm.cancel(), [nameFromForm]);
  // The prepared first content of the form. `handleChangeForm` uses it once and sets it back to
  // null; it is a ref because nothing is rendered from it.
  const preset = useRef<AddressFormValues | null>(null);
  /** Set once the user changes a field: a match that arrives later leaves their choices alone. */
  const formTouched = useRef(false);
  const toast = useRef<Toast>(null);
  // One save at a time; a failure keeps the screen and its inputs and shows its toast.
  const { busy, run: runSave } = useSingleSave(toast);
  const form = useSubmitForm<AddressFormValues>(addressFormSchema, emptyAddressValues);
  // Watching all the values redraws the screen on each form change, which keeps the controlled
  // `AddressForm` current.
  const formValues = form.watch();

  // Timers are not cleared at unmount; the check when they fire keeps them from setting state on a
  // screen that is gone.
  const later = (fn: () => void, ms: number) =>
    setTimeout(() => {
      if (mounted.current) fn();
    }, ms);

  // The optional call matters: the map is absent before permission is granted and while the form
  // is open, and a move is then dropped.
  const moveCamera = useCallback((to: LatLng) => {
    map.current?.animateCamera({ center: to, zoom: CAMERA_ZOOM }, { duration: CAMERA_MS });
  }, []);

  // Called with the answer of an earlier check, it asks nothing more; called without one, as by
  // the dialog's OK button, it requests the permission itself. A refusal leaves the screen. Once
  // granted, the map opens before the position is known, so a slow or failed position request does
  // not hold it back.
  const getCurrentLocation = useCallback(
    async (answer?: PermissionStatus) => {
      let ok: boolean;
      if (answer === undefined) {
        if (isIPhone()) {
          // Either permission is enough on an iPhone: a refused 'LOCATION_ALWAYS' with a granted
          // 'LOCATION_WHEN_IN_USE' still passes.
          const [always, inUse] = await Promise.all([
            permissions.request('LOCATION_ALWAYS'),
            permissions.request('LOCATION_WHEN_IN_USE'),
          ]);
          ok = always === 'granted' || inUse === 'granted';
        } else {
          ok = (await permissions.request('ACCESS_FINE_LOCATION')) === 'granted';
        }
      } else {
        ok = answer === 'granted';
      }
      if (!mounted.current) return;
      setDialogShown(false);
      if (!ok) {
        navigation.goBack();
        return;
      }
      setGranted(true);
      setActiveScreen('map');
      later(() => setMeasureReady(true), MEASURE_READY_MS);
      try {
        const position = await geolocation.getCurrentPosition(POSITION_REQUEST);
        if (!mounted.current) return;
        // A saved address being edited wins over the device position; otherwise `fixedCentre`
        // chooses from the device position and the caller's region and address. The result also
        // becomes `userLocation`, so the my-location button returns to this centre.
        const centre =
          editedPoint ??
          fixedCentre(
            { latitude: position.coords.latitude, longitude: position.coords.longitude },
            from,
            params.region as Partial<LatLng> | undefined,
            params.address as Partial<LatLng> | undefined,
          );
        const region = { ...centre, ...DEVICE_DELTAS };
        setLocation(region);
        setUserLocation(region);
        setActiveScreen('map');
      } catch {
        // No fix: the map stays where it is and my-location does nothing.
      }
    },
    // The route's parameters are read as they were at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The camera follows each new device position once the map is drawn.
  useEffect(() => {
    if (userLocation) moveCamera(userLocation);
  }, [userLocation, moveCamera]);

  // Starts independent jobs at mount: the hint flag, the permission check, the provinces and the
  // starting form. None waits for another, so their answers may arrive in any order.
  useEffect(() => {
    LocalStorage.getDataWithKey<unknown>(StorageKeys.comeInToCreatePlanningFirstTime).then(
      (stored) => {
        // A flag that was never stored gives false, which makes the hint due. When the read fails,
        // the branch below counts the hint as seen and shows the measure control directly.
        if (createPlaning) later(() => setHintSeen(Boolean(stored)), HINT_DELAY_MS);
      },
      () => {
        if (createPlaning) later(() => setHintSeen(true), HINT_DELAY_MS);
      },
    );
    const fine = isIPhone() ? 'LOCATION_WHEN_IN_USE' : 'ACCESS_FINE_LOCATION';
    // This only looks up the current state. Unless it is already granted, the app's own dialog
    // comes first, and the system is asked when the user presses OK there. A failed check is
    // treated like a missing permission.
    permissions.check(fine).then(
      (answer) => {
        if (!mounted.current) return;
        if (answer !== 'granted') setDialogShown(true);
        else {
          setMeasureReady(true);
          void getCurrentLocation(answer);
        }
      },
      () => mounted.current && setDialogShown(true),
    );
    const loadProvinces = () =>
      LocationService.getProvincesData().then(
        (answer) => {
          if (!mounted.current) return;
          const items = (answer as { data?: { items?: ServerArea[] } })?.data?.items;
          // A refused answer, or one without an item list, leaves the list as it was.
          if (answer.ok && Array.isArray(items)) setProvinces(items);
          setLoading(false);
        },
        () => mounted.current && setLoading(false),
      );
    void loadProvinces();
    void loadProvinces();
    const names = params as ProfilePreset & { selectedProvince?: unknown };
    // The saved address takes precedence. If it yields no preset, the names passed by the profile
    // or planning caller are still tried below.
    const edited = isEdit ? savedAddressPreset(params.address) : null;
    if (edited) {
      presetFromNames(edited).then(
        (start) => {
          preset.current = start;
        },
        () => undefined,
      );
    } else if ((from === 'profile' || from === 'planning') && typeof names.selectedProvince === 'string') {
      // Only the province name must be a string to get here; missing lower levels are passed as
      // ''.
      presetFromNames({
        selectedProvince: names.selectedProvince,
        selectedDistrict: text(names.selectedDistrict),
        selectedCommune: text(names.selectedCommune),
        selectedVillage: text(names.selectedVillage),
        userProfile: params.userProfile,
      }).then(
        (start) => {
          preset.current = start;
        },
        () => undefined,
      );
    }
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRegionChangeComplete = (region: Region) => {
    setLocation(region);
    // Each move takes a new ticket. If the map stops at A and then at B, A's ticket is no longer
    // the latest, so a slow answer for A cannot overwrite the names of B.
    const ticket = naming.current.start();
    LocationService.getLocationData(region.latitude, region.longitude).then(
      (answer) => {
        // An answer for a region the map has since left is dropped: names stay with their place.
        if (!mounted.current || !naming.current.isLatest(ticket)) return;
        // These four fields are replaced together, with '' for a part the answer lacks: an answer
        // without a commune clears the commune of the previous place. The road goes into
        // `street_number`.
        setValues((was) => ({
          ...was,
          province: answer.province ?? '',
          district: answer.district ?? '',
          commune: answer.commune ?? '',
          street_number: answer.road ?? '',
        }));
      },
      () => undefined,
    );
  };

  const onPressMyLocation = () => {
    if (userLocation) moveCamera(userLocation);
  };

  // The form is shown before the names are matched, so the user can start typing at once. If the
  // match finds nothing, or the user has touched a field meanwhile, the form is left as it stands.
  const handleChangeForm = async () => {
    setActiveScreen('form');
    formTouched.current = false;
    // The caller's own address opens the form the first time; later the names under the pin do.
    const start = preset.current;
    if (start) {
      preset.current = null;
      form.reset(start);
      return;
    }
    const found = await getLocationObj(values);
    if (!found || !mounted.current || formTouched.current) return;
    // The form works with ids where the map has names. With province 12 and district 3 matched but
    // no commune or village, this gives 12, 3, '0' and '0'.
    const ids = {
      province: idOrZero(found.selectedProvince),
      district: idOrZero(found.selectedDistrict),
      commune: idOrZero(found.selectedCommune),
      village: idOrZero(found.selectedVillage),
    };
    setValues((was) => ({ ...was, ...ids, street_number: '' }));
    // Starting from the empty values removes what an earlier visit left in the form; only the
    // house number is carried over. The street text from the map is not.
    form.reset({
      ...emptyAddressValues,
      ...ids,
      house_number: text(values.house_number),
    } as AddressFormValues);
  };

  /** Puts the names of the form's areas where the map shows them. */
  const updateField = (now: AddressFormValues) =>
    nameFromForm(
      () => getAddressFromForm(now, provinces),
      (names) => mounted.current && setValues((was) => ({ ...was, ...names })),
    );

  // The flag goes up first so a match still on its way is discarded. `getValues` is read after
  // `setValue`, so the names are resolved from the new choice and not the previous one.
  const setFormField = (field: keyof AddressFormValues, value: unknown) => {
    formTouched.current = true;
    form.setValue(field, value as never);
    updateField(form.getValues());
  };

  // Reports a save's outcome and tells the caller whether to stop. As a type guard it also lets
  // the code after `if (failed(outcome)) return` read `outcome.record`. A save that succeeded but
  // could not delete a record shows a toast too, yet returns false, so the flow goes on.
  const failed = (outcome: SaveOutcome): outcome is Extract<SaveOutcome, { ok: false }> => {
    if (outcome.ok) {
      if (outcome.deleteFailed) toast.current?.show(Translate(failureMessageKey(outcome.deleteFailed)));
      return false;
    }
    toast.current?.show(Translate(failureMessageKey(outcome.failed)));
    return true;
  };

  // The record being edited, if there is one. The id must be a number: an address with id '17' or
  // no id gives undefined, and the save then has no old record to work on.
  const oldRecord = () =>
    isEdit && params.address && typeof params.address.id === 'number'
      ? (params.address as unknown as SavedDeliveryAddress)
      : undefined;

  // Saves the submitted form. `handleSubmit` calls it with values that passed the schema. The ids
  // are resolved to names first, then `from` decides who receives the address and whether a record
  // is created. An exception at any step ends in `useSingleSave`, which shows the general failure
  // and leaves the form open.
  const chooseAddress = (submitted: AddressFormValues) =>
    runSave(async () => {
      const found = await getAddressFromForm(submitted, provinces);
      const picked = pickedFromForm(submitted, found);
      // Runs before any record is created, so if it rejects, no request to create one is sent.
      await context?.setAddress(
        picked.provinceName,
        picked.districtName,
        picked.communeName,
        picked.villageName,
      );
      const old = oldRecord();
      if (from === 'orderConfirmation') {
        const outcome = await createRecord(newRecord(picked, true), old);
        if (failed(outcome)) return;
        params.onSelect?.(outcome.record);
        const record = outcome.record;
        // With products the order confirmation is reopened with the new address, and `merge` keeps
        // its other parameters. Without them, `onSelect` has already passed the record on and
        // going back is enough.
        if (params.products) {
          navigation.popTo(
            'orderConfirmation',
            { products: params.products, address: record, selectedAddress: record },
            { merge: true },
          );
        } else {
          navigation.goBack();
        }
        return;
      }
      if (from === 'profile' || from === 'planning') {
        // Handed over once, after the address exists: a refused save hands nothing over.
        if (from === 'profile' && failed(await createRecord(newRecord(picked), undefined, false))) return;
        params.onPress?.(picked);
        navigation.goBack();
        return;
      }
      if (from === undefined && params.chooseAddress) {
        params.chooseAddress(
          picked.provinceName,
          picked.districtName,
          picked.communeName,
          picked.villageName,
          legacyStreetText(picked),
        );
      }
      // Reached by 'home', by callers without `from` and by any other route. Only 'home' passes
      // the old record. Without `from`, the outcome is not even given to `failed`, so no toast
      // appears.
      const outcome = await createRecord(
        newRecord(picked),
        from === 'home' ? old : undefined,
        from === 'home',
      );
      // A caller without a route of its own (the sign-up, not signed in yet) has its address
      // already: the screen closes whatever the server answered.
      if (from !== undefined && failed(outcome)) return;
      navigation.goBack();
    });

  // Saves the place under the pin. The land is handed over before the address is dealt with, and
  // the steps after that depend on `from`.
  const setAddressViaMap = () =>
    runSave(async () => {
      {
        await context?.setAddress(text(values.province), text(values.district), text(values.commune), null);
        params.setDataLandFunc?.(dataLand.landArea, dataLand.unitAreaLand, dataLand.farmCoordinates);
        // The land was all there was to return in this case: the screen closes and no address
        // record is created or changed.
        if ((isEdit && dataLand.farmCoordinates.length > 0) || isDelete) {
          navigation.goBack();
          return;
        }
        // Stays null for callers other than the profile and the order confirmation. For those two,
        // names that match no area throw, which shows the general failure and keeps the map open.
        let matched = null;
        if (from === 'profile' || from === 'orderConfirmation') {
          matched = await getLocationObj(values);
          if (!matched) throw new Error('The names under the pin could not be matched');
        }
        const picked: PickedAddress = pickedFromMap(values, location, matched);
        if (from === 'orderConfirmation' || from === 'home') {
          // With an old record its fields are edited and sent as that record; without one a new
          // record is created.
          const old = oldRecord();
          const outcome = old
            ? await editRecord(editedRecord(old, picked))
            : await createRecord(newRecord(picked));
          if (failed(outcome)) return;
          params.onSelect?.(outcome.record);
        } else if (from === 'profile' || from === 'planning') {
          params.onPress?.(picked);
        } else if (from === undefined) {
          params.chooseAddress?.(text(values.province), text(values.district), text(values.commune));
        }
        // A caller's `onSelect` may already have moved on (the address book goes home with it).
        if (navigation.isFocused()) navigation.goBack();
      }
    });

  // Without permission there is no map to return to, only an empty frame, so the back arrow leaves
  // the screen instead.
  const backToMap = () => {
    if (!granted) {
      navigation.goBack();
      return;
    }
    setActiveScreen('map');
  };

  // The write is not awaited: the hint closes at once, and the same state change brings up the
  // measure control.
  const closeHint = () => {
    void LocalStorage.saveData(StorageKeys.comeInToCreatePlanningFirstTime, true);
    setHintSeen(true);
  };

  // Handed to the measuring screens as a route parameter. It replaces the land and moves
  // `location` to the first corner, so a save uses the land's place. With no corners, `location`
  // stays unchanged. It uses only state setters, so the empty dependency list cannot leave it with
  // old values.
  const returnData = useCallback(
    (landArea: string | number, unitAreaLand: string, farmCoordinates: LatLng[], deleted = false) => {
      setDataLand({ landArea, unitAreaLand, farmCoordinates });
      setIsDelete(deleted);
      const first = farmCoordinates[0];
      if (first)
        setLocation({ latitude: first.latitude, longitude: first.longitude, ...AFTER_MEASURE_DELTAS });
    },
    [],
  );

  const navigationToMeasuring = (choice: string) => {
    setChoiceShown(false);
    const next = { passLandData: params.landData, returnData };
    // A name other than the two known ones just closes the choice.
    if (choice === 'measure_by_walk') navigation.push('mapMeasuringByWalking', next);
    else if (choice === 'measure_by_pin') navigation.push('mapMeasuringByHandDrawing', next);
  };

  const dialogNo = () => {
    setDialogShown(false);
    setMeasureReady(null);
    navigation.goBack();
  };

  // One element used by both the form and the map layout, so the toast ref reaches whichever is on
  // screen.
  const toastView = <AppToast ref={toast} testID="province-toast" />;

  if (loading) {
    return (
      <View style={styles.spinner} testID="province-loading">
        <ActivityIndicator size="large" color={Colors.primaryColor} />
      </View>
    );
  }

  // Returning here unmounts the map while the form is open. The picked place and names survive
  // because they are held in this component's state, not in the map.
  if (activeScreen === 'form') {
    return (
      <Container testID="screen-province" style={styles.formFrame}>
        <NavigationBar hideArrow title="selectLocation" onPress={backToMap} />
        <ScrollView style={styles.formScroll} testID="province-form">
          <AddressForm
            values={formValues}
            setFieldValue={setFormField}
            errors={errorKeys(form.formState.errors)}
            labelStyle={styles.formLabel}
            lang="km"
            provincesData={provinces}
          />
        </ScrollView>
        <ArrowButton
          title="save"
          onPress={() => void form.handleSubmit(chooseAddress)()}
          disabled={busy}
          buttonStyle={styles.formSave}
          testID="province-form-save"
        />
        {toastView}
      </Container>
    );
  }

  // The area may be a string or a number: '250' counts as land, while '', 0 and text that is not a
  // number do not.
  const landKept = Number(dataLand.landArea) > 0;
  const first = dataLand.farmCoordinates[0];
  // All three must hold: the map has had time to settle, the flag was read as not seen, and the
  // caller is creating a planning. A null in either state keeps the hint away.
  const hintDue = measureReady === true && hintSeen === false && createPlaning === true;
  // Used twice, as the panel's height and as the map's bottom margin, so both change together when
  // land is added or deleted.
  const height = panelHeight(dataLand, callerHasCorners, isDelete);

  return (
    <Container testID="screen-province">
      <View style={styles.fill}>
        {granted && activeScreen === 'map' ? (
          <View style={[styles.fill, { marginBottom: height }]} testID="province-map">
            <GoogleMap
              ref={map}
              initialRegion={isEdit ? onEditRegion : location}
              showsUserLocation
              onRegionChangeComplete={onRegionChangeComplete}
            >
              {!isDelete && dataLand.farmCoordinates.length > 0 ? (
                <Polygon
                  coordinates={dataLand.farmCoordinates}
                  strokeColor={Colors.darkRed}
                  fillColor={Colors.darkRedOpacity(0.2)}
                  strokeWidth={1}
                />
              ) : null}
            </GoogleMap>
            <View style={[styles.pin, { bottom: 0 }]} pointerEvents="none" testID="province-pin">
              {getIcon('place', 45, Colors.greenWithOpacity(), 'material')}
            </View>
          </View>
        ) : null}
        <View style={styles.header}>
          <NavigationBar
            hideArrow
            title={params.title || 'selectLocation'}
            onPress={() => navigation.goBack()}
          />
        </View>
        {createPlaning ? (
          <CurrentLocationButton
            onPress={onPressMyLocation}
            style={styles.planningLocation}
            testID="province-my-location"
          >
            {getIcon('my-location', 19.25, Colors.dimWhite, 'material')}
          </CurrentLocationButton>
        ) : (
          <CurrentLocationButton onPress={onPressMyLocation} testID="province-my-location">
            {getIcon('my-location', 17, Colors.blackWithOpacity(0.6), 'material')}
          </CurrentLocationButton>
        )}
        {createPlaning && hintSeen === true ? (
          <View style={styles.measureControl} testID="province-measure-control">
            <ImageBackground
              source={Images.wrapperTextLandMeasure}
              resizeMode="stretch"
              style={styles.measureLabel}
              imageStyle={styles.measureLabelFrame}
            >
              <LocalizedText title="program_measure" style={styles.measureLabelText} />
            </ImageBackground>
            <TouchableOpacity
              style={styles.roundButton}
              onPress={() => setChoiceShown(true)}
              testID="province-measure-button"
            >
              <Image source={ImageAssets.handMeasureIcon} style={styles.handIcon} />
            </TouchableOpacity>
          </View>
        ) : null}
        <LocationOverlayView height={height} style={styles.panel} testID="province-panel">
          <View style={styles.panelTitleRow}>
            <LocalizedText title="address" style={styles.panelTitle} />
            <TouchableOpacity onPress={() => void handleChangeForm()} testID="province-edit">
              {getIcon('edit', 24, Colors.greenWithOpacity(), 'antDesign')}
            </TouchableOpacity>
          </View>
          <View style={styles.addressRow}>
            {getIcon('place', 18, Colors.primaryColor, 'material')}
            <LocalizedText
              title={addressLine(values)}
              needTranslate={false}
              lang="km"
              style={styles.addressText}
              testID="province-address"
            />
          </View>
          {/* In edit mode too: the land last received, or the caller's until a new one arrives. */}
          {!isDelete && landKept ? (
            <LandSizeCard
              titleLandSize="area_size"
              landArea={dataLand.landArea}
              unit={dataLand.unitAreaLand}
              lat={first?.latitude}
              long={first?.longitude}
              imageLandMeasure={Images.landMeasureIcon}
              pdRight
              style={styles.landCard}
              testID="province-land-card"
            />
          ) : null}
          <ArrowButton
            title={landKept ? 'save_measure' : 'save'}
            onPress={() => void setAddressViaMap()}
            disabled={busy}
            buttonStyle={styles.saveButton}
            testID="province-save"
          />
        </LocationOverlayView>
        {hintDue ? (
          <TouchableOpacity
            style={styles.hintShade}
            activeOpacity={1}
            onPress={closeHint}
            testID="province-hint"
          >
            <View style={styles.hintAnchor}>
              <View style={styles.roundButton}>
                <Image source={ImageAssets.handMeasureIcon} style={styles.handIcon} />
              </View>
              <View style={styles.hintBubble}>
                <View style={styles.hintArrow} />
                <LocalizedText title="program_measure" style={styles.hintText} />
              </View>
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
      <PictureDialog
        isVisible={dialogShown}
        title="click"
        titleAllow="allow"
        message="allow_show_location"
        buttonLeftTitle="no"
        onButtonLeftClick={dialogNo}
        buttonRightTitle="ok"
        onButtonRightClick={() => void getCurrentLocation()}
        onDismiss={dialogNo}
        onRequestClose={() => undefined}
        testID="province-permission"
      />
      <IconChoiceModal
        isVisible={choiceShown}
        title="program_measure_popup"
        data={MEASURE_CHOICES}
        onPress={(item) => navigationToMeasuring(String((item as { name?: string }).name))}
        onRequestClose={() => setChoiceShown(false)}
        onDismiss={() => setChoiceShown(false)}
        clearButtonCashew
        testID="province-measure-choice"
      />
      {busy ? (
        <View style={styles.savingShade} testID="province-saving">
          <ActivityIndicator size="large" color={Colors.primaryColor} />
        </View>
      ) : null}
      {toastView}
    </Container>
  );
}
