/*
 * Shows the address form with a save button and turns a submitted address into coordinates plus a
 * readable text for the parent. Saving needs the province list first, then the records of the
 * chosen areas, then the geocoder's answer, and finally calls `onSubmit`. The province list is
 * fetched early on mount and kept in a ref, so a save can usually skip that step. A failure
 * anywhere along this path ends in one general toast, and the button is freed again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import ArrowButton from '../../ui/buttons/ArrowButton';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { errorKeys, useSubmitForm } from '../../ui/forms/useSubmitForm';
import AddressForm from '../AddressForm';
import { loadAreaLookup } from '../loadAreaLookup';
import { LocationService } from '../LocationService';
import { orderAddressSchema, type AddressFormValues } from '../addressFormSchema';
import { isChosen } from '../addressCascade';
import { formAddressText, forwardText, type AreaRecord, type ChosenRecords } from './orderAddressValues';

/**
 * May return a promise: the form waits for it, so the save button stays disabled until the parent
 * is done, and a rejection shows the toast.
 */
export type OrderAddressFormSubmit = (
  values: AddressFormValues & { latitude: number; longitude: number },
  addressText: string,
) => void | Promise<void>;

export interface OrderAddressFormTabProps {
  addressCode: AddressFormValues;
  onSubmit: OrderAddressFormSubmit;
  /** Called with the form's values each time the form is drawn. */
  onLocationUpdate: (values: AddressFormValues) => void;
}

/** The chosen areas' records, looked up on the server; rejects when a list cannot be read. */
async function chosenRecords(
  provinces: readonly AreaRecord[],
  values: AddressFormValues,
): Promise<ChosenRecords> {
  const { default: AreaLookup } = await loadAreaLookup();
  // Ids are compared as text, so 12 and '12' count as the same province.
  const province = provinces.find((p) => String(p.id) === String(values.province));
  const district = await AreaLookup.getDistrictData(values.province, values.district);
  const commune = isChosen(values.commune)
    ? await AreaLookup.getCommuneData(values.district, values.commune)
    : undefined;
  // A village is looked up within its commune, so without a chosen commune it stays undefined even
  // if a village value is set.
  const village =
    isChosen(values.commune) && isChosen(values.village)
      ? await AreaLookup.getVillageData(values.commune, values.village)
      : undefined;
  return { province, district, commune, village } as ChosenRecords;
}

/** The address form with its save button: the chosen areas are placed by the geocoder. */
export default function OrderAddressFormTab({
  addressCode,
  onSubmit,
  onLocationUpdate,
}: OrderAddressFormTabProps) {
  const form = useSubmitForm<AddressFormValues>(orderAddressSchema, addressCode);
  const values = form.watch();
  const [busy, setBusy] = useState(false);
  // Blocks a second submit at once; `busy` changes only with the next render, which would leave a
  // gap for a quick double press.
  const running = useRef(false);
  // Null until a list has been read. Nothing drawn depends on it, so a ref avoids a redraw when it
  // arrives.
  const provinces = useRef<readonly AreaRecord[] | null>(null);
  const toast = useRef<Toast>(null);

  useEffect(() => {
    // A failure here is silent because `submit` reads the list again when the ref is still null.
    void loadAreaLookup()
      .then((module) => module.default.getProvinceData())
      .then(
        (answer) => {
          if (Array.isArray(answer)) provinces.current = answer as unknown as AreaRecord[];
        },
        () => undefined,
      );
  }, []);

  // Without a dependency list this runs after every render, so a parent whose callback redraws
  // this form each time would cause an endless loop.
  useEffect(() => {
    onLocationUpdate(values);
  });

  const submit = async (submitted: AddressFormValues) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      let list = provinces.current;
      if (!list) {
        const answer = await (await loadAreaLookup()).default.getProvinceData();
        // Thrown to reach the catch below, so a wrong answer is treated like a failed request.
        if (!Array.isArray(answer)) throw new Error('The province list could not be read');
        list = provinces.current = answer as unknown as AreaRecord[];
      }
      const records = await chosenRecords(list, submitted);
      // The geocoder's text is built without the house number; only the readable address text
      // below includes it.
      const point = await LocationService.getGeoLocationData(
        forwardText(submitted.street_number ?? '', records),
      );
      const text = formAddressText(submitted.street_number ?? '', submitted.house_number ?? '', records);
      // Awaited inside the try, so the `finally` block cannot free the button early.
      await onSubmit({ ...submitted, latitude: point.lat, longitude: point.lng }, text);
    } catch {
      toast.current?.show(Translate('ERR_MSG_GENERAL'));
    } finally {
      // Runs after success and failure alike; otherwise one failed save would block all later
      // ones.
      running.current = false;
      setBusy(false);
    }
  };
  const save = () => void form.handleSubmit(submit)();

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <AddressForm
          values={values}
          setFieldValue={(field, value) => form.setValue(field, value as never)}
          errors={errorKeys(form.formState.errors)}
        />
      </View>
      <View style={styles.bottom}>
        <ArrowButton
          title="addNewAddress"
          onPress={save}
          disabled={busy}
          buttonStyle={styles.save}
          labelStyle={styles.saveLabel}
          testID="order-address-form-save"
        />
      </View>
      <AppToast ref={toast} testID="order-address-form-toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 16 },
  bottom: { alignItems: 'center', paddingVertical: 12 },
  saveLabel: { color: Colors.white, fontSize: 13, textAlign: 'center', paddingHorizontal: 6 },
  save: { width: '40%', height: 50 },
});
