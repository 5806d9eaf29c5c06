/*
 * Renders four dependent area pickers with house and street inputs, while the caller holds the
 * form values and the store holds the area lists. Each render builds a snapshot of the picked
 * areas; an effect hands it to cascadeRequests with the previous one and dispatches the requests
 * that come back. The answers return through the store selectors and become picker choices.
 * Provinces differ: they are copied into local state and gate the whole form, which shows a
 * loading modal until a list is held or a province request has ended without one.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Localized, Translate, type StringKey } from '../i18n/Localization';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/storeHooks';
import LoadingModal from '../ui/feedback/LoadingModal';
import AppToast from '../ui/feedback/AppToast';
import type Toast from '../ui/feedback/Toast';
import LabeledTextInput from '../ui/fields/LabeledTextInput';
import PickerSelectField from '../ui/fields/PickerSelectField';
import type { AddressFormValues } from './addressFormSchema';
import {
  answerItems,
  areaChoices,
  cascadeRequests,
  provinceOutcome,
  type AreaRequest,
  type CascadeSnapshot,
} from './addressCascade';
import type { ServerArea } from './areaTypes';
import { getCommunesData, getDistrictsData, getProvincesData, getVillagesData } from './locationActions';
import { useMountedRef } from '../ui/useMountedRef';

/**
 * These names double as keys into the form values, the errors and BELOW, so a renamed level has to
 * change in all of them.
 */
type AreaField = 'province' | 'district' | 'commune' | 'village';

export interface AddressFormProps {
  values: AddressFormValues;
  /**
   * Picking an area can call this twice in a row, so an implementation has to build each change on
   * the latest values; one that spreads the values of the last render would lose the first change.
   */
  setFieldValue: (field: keyof AddressFormValues, value: unknown) => void;
  errors: Partial<Record<keyof AddressFormValues, StringKey | undefined>>;
  /** The language of the area names; by default the app's. */
  lang?: 'km' | 'en' | (string & {});
  labelStyle?: StyleProp<TextStyle>;
  /** Provinces to offer; when empty, the store's province list. */
  provincesData?: readonly ServerArea[];
  // Callers pass these too; the form has no use for them.
  handleChange?: unknown;
  addressCode?: unknown;
  hideName?: unknown;
  from?: unknown;
}

/** Picking a level clears the level directly below it. */
const BELOW: Record<AreaField, AreaField | null> = {
  province: 'district',
  district: 'commune',
  commune: 'village',
  village: null,
};

const NO_PROVINCES: readonly ServerArea[] = [];

/**
 * Narrowing on the level is what makes parentId readable: provinces are asked for without one, the
 * other three levels by the id of their parent area.
 */
function requestAction(request: AreaRequest) {
  switch (request.level) {
    case 'provinces':
      return getProvincesData();
    case 'districts':
      return getDistrictsData(request.parentId);
    case 'communes':
      return getCommunesData(request.parentId);
    case 'villages':
      return getVillagesData(request.parentId);
  }
}

/**
 * The four cascading area pickers and the house and street inputs of an address, inside a
 * form that the caller's form state owns: the form sets values and asks the store's area
 * lists for the choices, never the server itself.
 */
export default function AddressForm({
  values,
  setFieldValue,
  errors,
  lang,
  labelStyle,
  provincesData = NO_PROVINCES,
}: AddressFormProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const provinceAnswer = useAppSelector((state) => state.LocationReducer.data);
  const districtAnswer = useAppSelector((state) => state.LocationReducer.district);
  const communeAnswer = useAppSelector((state) => state.LocationReducer.communes);
  const villageAnswer = useAppSelector((state) => state.LocationReducer.village);
  const scroll = useRef<ScrollView>(null);
  const toast = useRef<Toast>(null);

  // The province choices are taken once, when the form first shows; while there are none, a
  // list that reaches the store later is taken up.
  const [provinces, setProvinces] = useState<readonly ServerArea[]>(() =>
    provincesData.length > 0 ? provincesData : answerItems(provinceAnswer),
  );
  // Turns true once a province request has ended without a usable list and is not set back, so the
  // form then shows with an empty province picker instead of loading on. A list stored afterwards
  // is still taken up.
  const [provinceWaitEnded, setProvinceWaitEnded] = useState(false);
  // Setting state while rendering makes React render again at once. The two length checks keep
  // that from looping: a held list skips the block, and an empty stored list sets nothing.
  if (provinces.length === 0) {
    const stored = answerItems(provinceAnswer);
    if (stored.length > 0) setProvinces(stored);
  }
  // Lets the promise callback below see whether provinces are held by now; the provinces variable
  // it closes over belongs to the render that sent the request.
  const provincesHeld = useRef(provinces.length > 0);
  useEffect(() => {
    provincesHeld.current = provinces.length > 0;
  });

  const snapshot: CascadeSnapshot = {
    province: values.province,
    district: values.district,
    commune: values.commune,
    provincesBuilt: provinces.length > 0,
    districtAnswer,
  };
  const previous = useRef<CascadeSnapshot | undefined>(undefined);
  const mounted = useMountedRef();
  // Runs after every render, as it has no dependency list; the two snapshots decide what is sent.
  // The new snapshot is stored before dispatching, so the next run compares with this one even
  // when a dispatch caused the render.
  useEffect(() => {
    const requests = cascadeRequests(previous.current, snapshot);
    previous.current = snapshot;
    for (const request of requests) {
      if (request.level !== 'provinces') {
        dispatch(requestAction(request));
        continue;
      }
      // Read before the dispatch, so that provinceOutcome receives the store's province answer
      // from before the request as well as the one after it.
      const before = store.getState().LocationReducer.data;
      void dispatch(getProvincesData()).then(() => {
        // Nothing is left to do when the form is gone or a render has already taken the list from
        // the store.
        if (!mounted.current || provincesHeld.current) return;
        const { data, error } = store.getState().LocationReducer;
        const outcome = provinceOutcome(before, data, error);
        if (outcome.kind === 'taken') {
          // The updater sees the state at the moment it is applied, so a list taken up in the
          // meantime is kept.
          setProvinces((held) => (held.length > 0 ? held : outcome.provinces));
          return;
        }
        setProvinceWaitEnded(true);
        // The toast is rendered outside the loading switch, so its ref is set even while the modal
        // still shows.
        if (outcome.message) toast.current?.show(Translate(outcome.message));
      });
    }
  });

  const areaLang = lang ?? Localized.currentLocale();
  // Choosing district 12 sets district to 12 and then clears commune; choosing a village makes one
  // call, since BELOW has null there.
  const pick = (field: AreaField) => (value: unknown) => {
    setFieldValue(field, value);
    const below = BELOW[field];
    if (below) setFieldValue(below, '');
  };
  // A plain function, not a component: a component declared here would be a new type on each
  // render, and React would remount the pickers.
  const picker = (field: AreaField, label: StringKey, areas: readonly ServerArea[]) => (
    <PickerSelectField
      key={field}
      testID={`address-${field}`}
      label={label}
      placeHolder={label}
      required
      labelStyle={labelStyle}
      data={areaChoices(areas, areaLang)}
      value={values[field]}
      onValueChange={pick(field)}
      errorMessage={errors[field]}
      lang={areaLang}
    />
  );

  const waiting = provinces.length === 0 && !provinceWaitEnded;
  return (
    <View style={styles.fill}>
      {waiting ? (
        <LoadingModal />
      ) : (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={200}
        >
          <ScrollView ref={scroll} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {picker('province', 'selectProvince', provinces)}
            {picker('district', 'selectDistrict', answerItems(districtAnswer))}
            {picker('commune', 'selectCommune', answerItems(communeAnswer))}
            {picker('village', 'selectVillage', answerItems(villageAnswer))}
            <LabeledTextInput
              testID="address-house_number"
              label="house_number"
              value={values.house_number}
              onChangeText={(text) => setFieldValue('house_number', text)}
              refData={scroll}
            />
            <LabeledTextInput
              testID="address-street_number"
              label="street_number"
              value={values.street_number}
              onChangeText={(text) => setFieldValue('street_number', text)}
              refData={scroll}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <AppToast ref={toast} testID="address-form-toast" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
