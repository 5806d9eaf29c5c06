/*
 * Collects a loan request and sends it through `LoanRequestService`, then closes itself after a
 * short success popup. The form holds the values to send, while the place lists come from the
 * store: each chosen area fills its field, empties the one below and dispatches the request for
 * the next list. Submitting runs validation first, then `send`, which either starts the closing
 * timer or shows an error and leaves the form open for another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import type { StringKey } from '../../i18n/Localization';
import { loanValidationsForm } from '../../farm/planForm/PlanningSchemas';
import SelectField from '../../farm/planForm/SelectField';
import { answerItems } from '../../locations/addressCascade';
import type { ServerArea } from '../../locations/areaTypes';
import {
  getCommunesData,
  getDistrictsData,
  getProvincesData,
  getVillagesData,
} from '../../locations/locationActions';
import { usePendingPress } from '../../ui/buttons/usePendingPress';
import Colors from '../../ui/Colors';
import SuccessPopup from '../../ui/dialogs/SuccessPopup';
import LoadingOverlay from '../../ui/feedback/LoadingOverlay';
import { OFFLINE_PROBLEM } from '../../ui/feedback/toastMessages';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import DatePickerField from '../../ui/fields/DatePickerField';
import { FieldLabel } from '../../ui/fields/FieldParts';
import LabelledInput from '../../ui/fields/LabelledInput';
import { errorKeys, useSubmitForm } from '../../ui/forms/useSubmitForm';
import { getIcon } from '../../ui/IconFactory';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import LoanFormHeader from '../components/LoanFormHeader';
import { chooseArea, loanStartValues, type LoanAreaField, type LoanAreaRequest } from '../loanForm';
import type { LoanFormValues, LoanType } from '../loanRequest.types';
import LoanRequestService from '../LoanRequestService';

type Props = ScreenProps<'kezoFormLoan'> & WithToastProps;

/** How long the success popup shows before the form closes. */
export const CLOSE_AFTER_SUCCESS_MS = 3000;

/**
 * Shared by the bar and the page's bottom padding so they change together: the padding is 50 + 40
 * = 90, the bar reaches 16 + 50 = 66 from the bottom, which leaves 24 clear below the last field.
 */
const BAR_HEIGHT = 50;

/**
 * Shown in this order; `loan` is also the type in `loanStartValues`, so the first choice is marked
 * when the form opens.
 */
const LOAN_TYPES: { type: LoanType; label: StringKey }[] = [
  { type: 'loan', label: 'loan' },
  { type: 'installment', label: 'installment' },
];

/**
 * The fields `setText` may write; areas go through `onChooseArea` because they change more than
 * one value.
 */
type TextField = 'Name' | 'Phonenumber' | 'Amount' | 'ReasonForLoan';

/**
 * Turns the plain request from `chooseArea` into the store action for that level. `parentId` is
 * the id of the area just chosen, so a new level needs its own case here.
 */
function askList(request: LoanAreaRequest) {
  switch (request.level) {
    case 'districts':
      return getDistrictsData(request.parentId);
    case 'communes':
      return getCommunesData(request.parentId);
    case 'villages':
      return getVillagesData(request.parentId);
  }
}

/** The loan request form: kind, contact, amount, place, start date and reason, sent to the loan sheet. */
/** A place list the server did not give: the failed answer as the store keeps it. */
function failedList(answer: unknown): { ok: false; problem?: string | null; data?: unknown } | null {
  // Only an explicit `ok: false` counts, so a list not asked for yet gives null. The same object
  // is returned, not a copy, because the screen remembers by identity which failures it has told.
  return typeof answer === 'object' && answer !== null && (answer as { ok?: unknown }).ok === false
    ? (answer as { ok: false })
    : null;
}

function KezoFormLoanScreen({ navigation, showError, handleError }: Props) {
  const dispatch = useAppDispatch();
  // These are answers as the store keeps them, not bare lists: `answerItems` reads the rows for
  // the pickers and `failedList` picks out the failures.
  const provinceAnswer = useAppSelector((state) => state.LocationReducer.data);
  const districtAnswer = useAppSelector((state) => state.LocationReducer.district);
  const communeAnswer = useAppSelector((state) => state.LocationReducer.communes);
  const villageAnswer = useAppSelector((state) => state.LocationReducer.village);

  // Made once per mount, so the start date stays the moment the form opened instead of moving with
  // each render.
  const [startValues] = useState(() => loanStartValues());
  const form = useSubmitForm<LoanFormValues>(loanValidationsForm, startValues);
  // Watching the whole form renders the screen again on each change, which the inputs need because
  // they show `values`.
  const values = form.watch();
  const errors = errorKeys(form.formState.errors);

  // The full records, for the pickers to show as selected; the form itself holds just their Latin
  // names.
  const [chosen, setChosen] = useState<Partial<Record<LoanAreaField, ServerArea>>>({});
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [popupShown, setPopupShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Once a request went through, the form only waits to close.
  const sent = useRef(false);

  useEffect(() => {
    // Provinces already in the store are used as they are, so opening the form again need not ask
    // for them.
    if (answerItems(provinceAnswer).length === 0) dispatch(getProvincesData());
    // Only at mount: a later province list comes from this form's own choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // With no dependencies the cleanup runs only on unmount. If the user leaves while the popup
  // shows, a timer left running would call `goBack` a second time, from whatever screen is then
  // open.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // A place list that could not be read is told once, when its answer comes; the list is asked
  // for again with the next choice (or the next opening of the form).
  const failed = [provinceAnswer, districtAnswer, communeAnswer, villageAnswer].map(failedList);
  // Holds the failure objects already told. The effect below runs after every render, so without
  // this set each keystroke would repeat the message; a later failure arrives as a new object and
  // is told again.
  const told = useRef(new Set<unknown>());
  useEffect(() => {
    for (const failure of failed) {
      if (!failure || told.current.has(failure)) continue;
      told.current.add(failure);
      handleError(failure);
    }
  });

  const setText = (field: TextField) => (text: string) => form.setValue(field, text);
  const onChooseArea = (field: LoanAreaField) => (area: ServerArea) => {
    // For a province with id 8 named Kandal, `changed` is Province "Kandal" and District "", and
    // the districts of 8 are asked for. A village has no level below, so its request is null and
    // nothing is dispatched.
    const { values: changed, request } = chooseArea(field, area);
    setChosen((held) => ({ ...held, [field]: area }));
    for (const [name, value] of Object.entries(changed)) form.setValue(name as LoanAreaField, value ?? '');
    if (request) dispatch(askList(request));
  };

  const send = async (filled: LoanFormValues) => {
    setLoading(true);
    const answer = await LoanRequestService.createGoogleSheet(filled);
    if (answer.ok) {
      // Set before the timer starts: `send` returns at once, so the button can be pressed again
      // during the three seconds, and this flag stops a second request. A ref is enough since
      // nothing drawn depends on it.
      sent.current = true;
      setPopupShown(true);
      // The loading overlay stays on until this runs. Dismissing the popup by hand only hides it;
      // the form still closes at the set time.
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        setLoading(false);
        setPopupShown(false);
        navigation.goBack();
      }, CLOSE_AFTER_SUCCESS_MS);
      return;
    }
    setLoading(false);
    // Only a failed answer gets here. `sent` is still false and the values are untouched, so the
    // user can submit again.
    showError(answer.problem === OFFLINE_PROBLEM ? 'ERR_MSG_OFFLINE' : 'ERR_MSG_GENERAL');
  };
  // `handleSubmit` calls `send` only when the values pass the schema. Its promise is returned so
  // that the press stays pending, and the button disabled, until the answer is in.
  const submit = usePendingPress(() => (sent.current ? undefined : form.handleSubmit(send)()), true);

  // A plain function called while rendering, not a component: a component declared here would be a
  // new type on each render, and its picker would be mounted afresh and lose its state.
  const areaPicker = (field: LoanAreaField, label: StringKey, answer: unknown) => (
    <SelectField<ServerArea>
      label={label}
      testID={`loan-${field}`}
      data={answerItems(answer)}
      selectedValue={chosen[field] ?? {}}
      onSelectItem={onChooseArea(field)}
      enabledScrollViewStatus={setScrollEnabled}
      errorMessage={errors[field]}
    />
  );

  return (
    <Container testID="screen-kezoFormLoan">
      <LoanFormHeader
        title="loanWithKezo"
        subTitle="please_enter_general_loan_information"
        descriptionTitle="your_loan_may_be_approved_based_on_the_information_provided"
        onPress={() => navigation.goBack()}
      />
      <ScrollView
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
        testID="loan-form-page"
      >
        <FieldLabel label="select_loan_type" star />
        <View style={styles.kinds}>
          {LOAN_TYPES.map(({ type, label }) => {
            // The form's value decides the mark, so exactly one of the two kinds shows as checked.
            const on = values.Type === type;
            const tint = on ? Colors.primaryColor : Colors.Gray2;
            return (
              <TouchableOpacity
                key={type}
                style={styles.kind}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                onPress={() => form.setValue('Type', type)}
                testID={`loan-type-${type}`}
              >
                {getIcon(on ? 'radio-button-checked' : 'radio-button-unchecked', 20, tint, 'material')}
                <LocalizedText title={label} style={[styles.kindText, { color: tint }]} />
              </TouchableOpacity>
            );
          })}
        </View>
        <LabelledInput
          label="name"
          value={values.Name}
          setText={setText('Name')}
          errorMessage={errors.Name}
          testID="loan-Name"
        />
        <LabelledInput
          label="phone"
          type="number"
          placeholder=" "
          value={values.Phonenumber}
          setText={setText('Phonenumber')}
          errorMessage={errors.Phonenumber}
          testID="loan-Phonenumber"
        />
        <LabelledInput
          label="numberOfLoan"
          type="number"
          value={values.Amount}
          setText={setText('Amount')}
          errorMessage={errors.Amount}
          testID="loan-Amount"
        />
        {areaPicker('Province', 'selectProvince', provinceAnswer)}
        {areaPicker('District', 'selectDistrict', districtAnswer)}
        {areaPicker('Commune', 'selectCommune', communeAnswer)}
        {areaPicker('Village', 'selectVillage', villageAnswer)}
        <DatePickerField
          label="loanStartDate"
          format="date"
          color
          value={startValues.LoanStartDate}
          setData={(date) => form.setValue('LoanStartDate', date)}
          errorMessage={errors.LoanStartDate}
          testID="loan-LoanStartDate"
        />
        <LabelledInput
          label="reasonForLoan"
          multiline
          value={values.ReasonForLoan}
          setText={setText('ReasonForLoan')}
          errorMessage={errors.ReasonForLoan}
          testID="loan-ReasonForLoan"
        />
      </ScrollView>
      <TouchableOpacity
        style={styles.submit}
        onPress={submit.onPress}
        disabled={submit.pending}
        accessibilityRole="button"
        testID="loan-submit"
      >
        <LocalizedText title="submit" style={styles.submitText} />
        {getIcon('arrow-forward', 22, Colors.white, 'material', styles.arrow)}
      </TouchableOpacity>
      <SuccessPopup
        isVisible={popupShown}
        title="loanSuccess"
        subTitle="thanksForUsingServices"
        modalImage={Images.successIcon}
        onPress={() => setPopupShown(false)}
        testID="loan-success"
      />
      <LoadingOverlay show={loading} />
    </Container>
  );
}

/**
 * The wrapper supplies `showError` and `handleError`, so the bare component is not exported.
 */
export default withToast(KezoFormLoanScreen);

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the whole module has run.
 */
const styles = StyleSheet.create({
  // Room at the end for the submit bar laid over the page.
  page: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: BAR_HEIGHT + 40 },
  kinds: {
    flexDirection: 'row',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.dimWhite,
  },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  kindText: { marginLeft: 8, fontSize: 14 },
  submit: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: BAR_HEIGHT,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.kezoColor,
  },
  submitText: { fontSize: 16, fontWeight: '700', color: Colors.white },
  arrow: { position: 'absolute', right: 18 },
});
