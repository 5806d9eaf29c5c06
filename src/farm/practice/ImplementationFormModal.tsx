import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { Translate, isStringKey, type StringKey } from '../../i18n/Localization';
import { landAreaData, weightData } from '../../locations/FarmConstants';
import { isIPhone } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import { DialogModal, dialogCard } from '../../ui/dialogs/AnimatedModal';
import DialogButtons from '../../ui/dialogs/DialogButtons';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { failureMessageKey, type FailureLike } from '../../ui/feedback/toastMessages';
import DatePickerField from '../../ui/fields/DatePickerField';
import LabelledInput from '../../ui/fields/LabelledInput';
import { createFarmImplementation, updateFarmImplementation } from '../PlanningService';
import type { FarmActivity, Implementation } from '../farm.types';
import UnitValueInput from '../planForm/UnitValueInput';
import { largeUnitStart } from '../planForm/unitValue';
import ImplementationPhotoField from './ImplementationPhotoField';
import MultiSelectField from './MultiSelectField';
import SearchableSelect from './SearchableSelect';
import WeightUnitInput from './WeightUnitInput';
import {
  choiceOf,
  chosenValues,
  formSchema,
  isEditing,
  multiSelectStart,
  optionsOf,
  saveBody,
  shownFields,
  startingValues,
  type EditedImplementation,
  type FormFieldList,
  type ImplementationValues,
} from './implementationForm';

/** How a record is saved: the planning service's calls. */
export interface ImplementationSaves {
  createFarmImplementation(record: Implementation): Promise<FailureLike & { ok: boolean }>;
  updateFarmImplementation(record: Implementation & { id: number }): Promise<FailureLike & { ok: boolean }>;
}

const PLANNING_SAVES: ImplementationSaves = { createFarmImplementation, updateFarmImplementation };

export interface ImplementationFormModalProps {
  isVisible: boolean;
  /** The sub-activity the practice is recorded under: its name is the title, its id the new record's. */
  selectSubFarmActivity?: FarmActivity | null;
  /**
   * The form-fields answer's `data` (a `Page`, read for its `items`); absent after a failed
   * answer, when the form shows no fields. Each new list rebuilds the form from `editData`.
   */
  selectForm?: FormFieldList;
  /** The record to edit (with `isEdit` true); absent for a new practice. */
  editData?: EditedImplementation | null;
  /** The plan the practice belongs to: a new record's `planId`. */
  planId: number;
  /** Cancel. */
  onButtonLeftClick: () => void;
  /** A tap outside the dialog. */
  onDismiss: () => void;
  /** After a save the server accepted. */
  setDialogClose: () => void;
  /** The back request; without one the back key leaves the form open. */
  onRequestClose?: () => void;
  onCompletelyHidden?: () => void;
  /** The planning service unless told otherwise (the development gallery saves nowhere). */
  services?: ImplementationSaves;
  testID?: string;
}

/** One building of the form: from one field list and the edit data of that opening. */
interface Built {
  list: FormFieldList;
  editData: EditedImplementation | null | undefined;
  generation: number;
  visible: boolean;
  /** What the farmer typed in the building before, for the fields of the same key. */
  carried: Partial<ImplementationValues>;
}

/** The typed values a new field list keeps: those of its own fields' keys. */
function carriedInto(
  list: FormFieldList,
  typed: Partial<ImplementationValues>,
): Partial<ImplementationValues> {
  const keys = new Set(shownFields(list).map((shown) => shown.key));
  return Object.fromEntries(Object.entries(typed).filter(([key]) => keys.has(key)));
}

const FORM_MAX_HEIGHT = 500;

/** The dialog that records a practice, or edits one, with the fields the server defines. */
export default function ImplementationFormModal({
  isVisible,
  selectForm,
  editData,
  onDismiss,
  onRequestClose,
  onCompletelyHidden,
  testID = 'implementation-form',
  ...form
}: ImplementationFormModalProps) {
  const [built, setBuilt] = useState<Built>(() => ({
    list: selectForm,
    editData,
    generation: 1,
    visible: isVisible,
    carried: {},
  }));
  // What the farmer typed in the shown building, by key.
  const [typed, setTyped] = useState<Partial<ImplementationValues>>({});
  // A new field list builds the form afresh from the edit data of this opening, and so does an
  // opening: the dialog's content is not kept while it is hidden. A list that arrives while the
  // farmer is typing in the same opening keeps what was typed in the fields of the same key.
  if (built.list !== selectForm || built.visible !== isVisible) {
    const opening = isVisible && !built.visible;
    const fresh = built.list !== selectForm || opening;
    const sameOpening = !opening && built.visible && built.editData === editData;
    const carried = sameOpening ? carriedInto(selectForm, { ...built.carried, ...typed }) : {};
    if (fresh) setTyped({});
    setBuilt(
      fresh
        ? { list: selectForm, editData, generation: built.generation + 1, visible: isVisible, carried }
        : { ...built, visible: isVisible },
    );
  }
  return (
    <DialogModal
      isVisible={isVisible}
      onDismiss={onDismiss}
      onRequestClose={onRequestClose}
      onCompletelyHidden={onCompletelyHidden}
      testID={testID}
    >
      <ImplementationForm
        key={built.generation}
        list={built.list}
        editData={built.editData}
        carried={built.carried}
        onTyped={(key, value) => setTyped((was) => ({ ...was, [key]: value }))}
        testID={testID}
        {...form}
      />
    </DialogModal>
  );
}

type FormProps = Pick<
  ImplementationFormModalProps,
  'selectSubFarmActivity' | 'planId' | 'onButtonLeftClick' | 'setDialogClose' | 'services'
> & {
  list: FormFieldList;
  editData: EditedImplementation | null | undefined;
  carried: Partial<ImplementationValues>;
  onTyped: (key: string, value: unknown) => void;
  testID: string;
};

/** One building of the form: its rules, values and widgets, from one field list. */
function ImplementationForm({
  list,
  editData,
  carried,
  onTyped,
  selectSubFarmActivity,
  planId,
  onButtonLeftClick,
  setDialogClose,
  services = PLANNING_SAVES,
  testID,
}: FormProps) {
  const [start] = useState(() => ({ ...startingValues(editData), ...carried }) as ImplementationValues);
  const wasTyped = (key: string) => key in carried;
  const [fields] = useState(() => shownFields(list));
  const [resolver] = useState(
    () =>
      zodResolver(formSchema(list) as never, undefined, {
        raw: true,
      }) as unknown as Resolver<ImplementationValues>,
  );
  const isEdit = isEditing(editData);
  const [ready, setReady] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [keyboardOn, setKeyboardOn] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const toast = useRef<Toast>(null);
  const form = useForm<ImplementationValues>({
    resolver,
    mode: 'all',
    defaultValues: start,
    shouldFocusError: false,
  });
  const values = useWatch({ control: form.control }) as ImplementationValues;
  const { errors } = form.formState;

  // The spinner shows for the frame in which the widgets are first laid out.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Listens while this building of the form is mounted.
  useEffect(() => {
    const stopShow = keyboard.addListener('willShow', () => setKeyboardOn(true));
    const stopHide = keyboard.addListener('willHide', () => setKeyboardOn(false));
    return () => {
      stopShow();
      stopHide();
    };
  }, []);

  // Every change checks the whole form, so each widget shows its error, touched or not.
  const write = (key: string, value: unknown) => {
    form.setValue(key, value as never, { shouldDirty: true });
    onTyped(key, value);
    void form.trigger();
  };
  const errorOf = (key: string): StringKey | null => {
    const message = (errors[key] as { message?: unknown } | undefined)?.message;
    return isStringKey(message) ? message : null;
  };

  const save = async (held: ImplementationValues) => {
    const body = saveBody(held, selectSubFarmActivity ?? { id: 0 }, planId, editData);
    try {
      const answer = isEditing(editData)
        ? await services.updateFarmImplementation({ ...body, id: editData.id })
        : await services.createFarmImplementation(body);
      if (answer.ok) setDialogClose();
      else toast.current?.show(Translate(failureMessageKey(answer)));
    } catch {
      toast.current?.show(Translate('ERR_MSG_GENERAL'));
    }
  };
  const onDone = () => form.handleSubmit(save)();

  const renderField = ({ field, kind, key }: (typeof fields)[number], index: number) => {
    const label = field.name as StringKey;
    const id = `${testID}-${key}`;
    const options = optionsOf(field);
    switch (kind) {
      case 'landArea':
        return (
          <UnitValueInput
            key={index}
            label={field.name}
            value={start.landArea}
            setText={(amount) => write(key, amount)}
            type="number"
            data={landAreaData}
            selectedValue={largeUnitStart(start.landArea, isEdit || wasTyped(key), landAreaData)}
            isEdit={isEdit || wasTyped(key)}
            display="largeUnit"
            errorMessage={errorOf(key)}
            testID={id}
          />
        );
      case 'qty':
        return (
          <WeightUnitInput
            key={index}
            label={field.name}
            value={start.qty}
            setText={(amount) => write(key, amount)}
            type="number"
            data={weightData}
            selectedValue={largeUnitStart(start.qty, isEdit || wasTyped(key), weightData)}
            isEdit={isEdit || wasTyped(key)}
            errorMessage={errorOf(key)}
            testID={id}
          />
        );
      case 'income':
      case 'float':
      case 'input':
        return (
          <LabelledInput
            key={index}
            label={label}
            value={values[key] as string | number | null}
            // The income keeps its own type: the keypad and "0" only when that is "number".
            type={kind === 'income' ? field.type : kind === 'float' ? 'number' : 'input'}
            currencySign={kind !== 'input'}
            noStar={kind === 'input' && field.name !== 'grade'}
            setText={(text) => write(key, text)}
            errorMessage={errorOf(key) ?? undefined}
            testID={id}
          />
        );
      case 'date':
        return (
          <DatePickerField
            key={index}
            label={label}
            value={start[key] as string | Date | null}
            format="date"
            setData={(date) => write(key, date)}
            errorMessage={errorOf(key) ?? undefined}
            testID={id}
          />
        );
      case 'select':
        return (
          <SearchableSelect
            key={index}
            label={field.name}
            selectedValue={choiceOf(values[key], field)}
            data={options}
            onSelectItem={(option) => write(key, chosenValues(field, [option], form.getValues(key)))}
            enabledScrollViewStatus={setScrollEnabled}
            errorMessage={errorOf(key)}
            testID={id}
          />
        );
      case 'image':
        return (
          <ImplementationPhotoField
            key={index}
            label={field.name}
            // The photos are held under `images`, where the field writes them.
            imageUrl={isEdit || wasTyped('images') ? (start.images ?? []) : []}
            setPhoto={(photos) => write('images', photos)}
            setImageLoading={setUploading}
            errorMessage={errorOf('images')}
            testID={id}
          />
        );
      case 'multiSelect':
        return (
          <MultiSelectField
            key={index}
            label={field.name}
            selectedValues={multiSelectStart(start, key, wasTyped(key) ? null : editData, field)}
            options={options}
            setData={(chosen) => write(key, chosenValues(field, chosen, form.getValues(key)))}
            errorMessage={errorOf(key)}
            testID={id}
          />
        );
    }
  };

  return (
    <>
      <KeyboardAvoidingView
        behavior={isIPhone() ? 'padding' : 'height'}
        keyboardVerticalOffset={isIPhone() ? (keyboardOn ? 50 : 170) : 0}
        style={styles.avoid}
      >
        <View style={styles.card} testID={`${testID}-card`}>
          <LocalizedText
            title={selectSubFarmActivity?.name as StringKey}
            numberOfLines={2}
            style={styles.title}
            testID={`${testID}-title`}
          />
          <View style={styles.form}>
            {ready ? (
              <ScrollView
                scrollEnabled={scrollEnabled}
                keyboardShouldPersistTaps="handled"
                nestedScrollEnabled
                testID={`${testID}-scroll`}
              >
                {fields.map(renderField)}
                <View style={styles.formEnd} />
              </ScrollView>
            ) : (
              <ActivityIndicator
                color={Colors.primaryColor}
                style={styles.building}
                testID={`${testID}-building`}
              />
            )}
            {uploading ? (
              <View style={styles.cover} testID={`${testID}-uploading`}>
                <ActivityIndicator size="large" color={Colors.primaryColor} />
              </View>
            ) : null}
          </View>
          <DialogButtons
            style={styles.buttons}
            boxStyle={styles.buttonBox}
            testID={testID}
            left={{
              title: 'cancel',
              onPress: () => onButtonLeftClick(),
              style: styles.cancel,
              labelStyle: styles.cancelLabel,
            }}
            right={{ title: 'done', onPress: onDone, disableWhilePending: true, style: styles.done }}
          />
        </View>
      </KeyboardAvoidingView>
      <AppToast ref={toast} position="center" />
    </>
  );
}

const styles = StyleSheet.create({
  avoid: { width: '100%', alignItems: 'center' },
  card: { ...dialogCard, paddingVertical: 16 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', color: Colors.primaryColor },
  form: { maxHeight: FORM_MAX_HEIGHT, flexShrink: 1 },
  formEnd: { height: 12 },
  building: { marginVertical: 40 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  buttonBox: { width: '45%', height: 45 },
  cancel: { borderRadius: 10, backgroundColor: Colors.greenWithOpacity(0.15) },
  cancelLabel: { color: Colors.primaryColor },
  done: { borderRadius: 10, backgroundColor: Colors.greenWithOpacity() },
});
