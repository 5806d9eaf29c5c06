/*
 * Runs a single form for both new and edited plans and sends the result to the planning service.
 * What will be saved lives mostly in the submit form, while option lists and the picks shown in
 * the lookup boxes live in PlanLookups, which reports through lookupState. A category change waits
 * for a yes in a dialog, then moves the schema, form fields and lookups together. A save that
 * passes the schema builds a body, updates or creates the plan, refreshes the list and leads to
 * the plan's detail.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { z } from 'zod';
import type { ScreenProps } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { landAreaData, securityHabitData, weightData, type HabitRow } from '../../locations/FarmConstants';
import { backKey } from '../../platform/backKey';
import { keyboard } from '../../platform/keyboard';
import Colors from '../../ui/Colors';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import ArrowButton from '../../ui/buttons/ArrowButton';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import SuccessPopup from '../../ui/dialogs/SuccessPopup';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import DatePickerField from '../../ui/fields/DatePickerField';
import LabelledInput from '../../ui/fields/LabelledInput';
import { errorKeys, useSubmitForm } from '../../ui/forms/useSubmitForm';
import NavigationBar from '../../ui/headers/NavigationBar';
import type { FarmCategory, FarmPlan, SeedVariety } from '../farm.types';
import {
  createPlanning,
  getFarmPlanningCategories,
  getFarmPlanningList,
  updatePlanning,
} from '../PlanningService';
import FarmAddressMapField from '../planForm/FarmAddressMapField';
import { PlanLookups, type LookupState } from '../planForm/PlanLookups';
import PlanningCategorySelect from '../planForm/PlanningCategorySelect';
import PlanningSelectBox from '../planForm/PlanningSelectBox';
import SeedNameDialog from '../planForm/SeedNameDialog';
import SelectField from '../planForm/SelectField';
import UnitValueInput from '../planForm/UnitValueInput';
import type { FarmLand } from '../planForm/farmAddress';
import {
  OTHER_PRACTICE,
  cornerTexts,
  initialLand,
  initialPlanValues,
  planBody,
  practiceOf,
  subCategoryAfterChange,
  type PlanFormValues,
} from '../planForm/planFormValues';
import {
  categoryKind,
  lifeSpanAtOpen,
  lifeSpanFromHarvest,
  lifeSpanFromPlanting,
  schemaOf,
  subCategoryLabel,
  totalOutput,
} from '../planForm/planRules';
import type { SelectBoxItem } from '../planForm/selectBox';
import { useSeedDialog } from '../planForm/useSeedDialog';

/**
 * The navigator supplies navigation and route; handleError comes from the withToast wrapper
 * applied in the export, so the bare component cannot be used as a screen.
 */
type Props = ScreenProps<'createPlanning'> & WithToastProps;

const CHANGE_DIALOG_DELAY_MS = 500;
/**
 * An update waits this long before it goes to the detail. A create goes there at once and waits
 * this long before it lowers the success popup.
 */
const AFTER_SAVE_MS = 3000;
/**
 * This key is both the dialog's title and the mark by which onDialogYes recognises a category
 * change, so no other dialog may use it.
 */
const CHANGE_TITLE = 'planning_change_category_modal_title';

/** The form on which a farmer creates a crop, livestock or cashew plan, or edits one. */
function CreatePlanningScreen({ navigation, route, handleError }: Props) {
  // The screen can be opened without params; it then starts as a new plan with no category chosen.
  const params = route.params ?? {};
  const isEdit = params.isEdit === true;
  // Data passed without isEdit is ignored. From here on plan, not isEdit, decides in onSave
  // between updating and creating.
  const plan = isEdit ? params.data : undefined;
  const dispatch = useAppDispatch();
  const categoriesAnswer = useAppSelector((state) => state.farmScreenReducer.GetFarmPlanningCategories);
  // The store holds no answer until the request made at opening returns, so the category select
  // starts with an empty list.
  const categories = ((categoriesAnswer as { items?: FarmCategory[] } | null)?.items ?? []) as FarmCategory[];

  // Id 0 with an empty name stands for no category yet, which spares the rest of the screen a null
  // check.
  const [category, setCategory] = useState<FarmCategory>(
    () => params.selectedCategory ?? { id: 0, name: '' },
  );
  // The kind is derived on each render rather than stored, so labels, visible fields and schema
  // cannot drift from the category.
  const kind = categoryKind(category);
  // The submit checks with the schema of the kind shown at that moment.
  const [schemaOfKind] = useState(() => {
    // This variable lives in a closure kept for the life of the screen. The form can therefore
    // hold one unchanging schema object, whose getter reads whatever kind was last handed to use.
    let current = kind;
    return {
      schema: z.lazy(() => schemaOf(current)),
      use: (next: typeof kind) => {
        current = next;
      },
    };
  });
  // Handing over the kind in an effect means the schema follows the category only once the
  // matching fields have been rendered.
  useEffect(() => schemaOfKind.use(kind), [schemaOfKind, kind]);
  const schema = schemaOfKind.schema;
  const form = useSubmitForm<PlanFormValues>(schema, initialPlanValues(params.selectedCategory, plan));
  // These values belong to the current render and serve display. Handlers that combine two fields
  // call form.getValues instead, to read the other field at the moment of the edit.
  const values = form.watch();
  const errors = errorKeys(form.formState.errors);
  const set = (field: string, value: unknown) => form.setValue(field, value);

  const [lookupState, setLookupState] = useState<LookupState | null>(null);
  // One PlanLookups serves the whole life of the screen. It is built with the opening category, so
  // later categories must reach it through switchCategory; setting the state alone would leave it
  // on the old one.
  const [lookups] = useState(() => new PlanLookups(category, plan, setLookupState));
  // Before the first report through setLookupState, the object's own starting state is shown.
  const look = lookupState ?? lookups.state;

  const [practice, setPractice] = useState<HabitRow | null>(() => practiceOf(plan?.description));
  const [practiceText, setPracticeText] = useState('');
  // The life span is kept twice: this text is for display, while the form's lifeSpan field holds
  // the months. Both date handlers have to update the pair.
  const [lifeSpan, setLifeSpan] = useState(() =>
    lifeSpanAtOpen(plan?.plantedDate ?? undefined, plan?.expectedHarvestDate ?? undefined),
  );
  const [dataLand, setDataLand] = useState<FarmLand>(() => initialLand(plan, isEdit));
  // While this is true, the save button, both dialogs and the success popup are not rendered at
  // all, so whatever should be seen next needs it switched off first.
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  const [keyboardOn, setKeyboardOn] = useState(false);
  const [scrolling, setScrolling] = useState(true);
  const [dialog, setDialog] = useState<{ title: string; message: string } | null>(null);
  // Holds the category awaiting a yes. Nothing clears it after a no; the next change overwrites
  // it, and onDialogYes reads it only when the category dialog was the one shown.
  const pending = useRef<FarmCategory | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Each timer is pushed into the same array that the opening effect keeps for its cleanup.
  // Assigning a new array to timers.current would leave later timers running after the screen has
  // closed.
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));

  // The seed box shows look.selectedSeed, but the form is saved from seedVarietyId, so the id of a
  // seed saved in the dialog has to be written to the form here.
  const seed = useSeedDialog(
    lookups,
    { savedSeed: look.savedSeed, renaming: look.renaming },
    (saved: SeedVariety) => set('seedVarietyId', saved.id),
  );

  useEffect(() => {
    // Inside this effect form means the lookups object and hides the submit form of the same name.
    const form = lookups;
    void dispatch(getFarmPlanningCategories());
    // These requests start together and none waits for another, so the lists may arrive in any
    // order. Seeds are requested at opening only when a plan is being edited.
    void form.loadSelections();
    void form.lookupProfile();
    void form.lookupSubCategories();
    if (plan) void form.lookupSeeds();
    // The flag hides the save button, which is pinned to the bottom of the body, and is also
    // passed on to the select boxes.
    const stopShow = keyboard.addListener('willShow', () => setKeyboardOn(true));
    const stopHide = keyboard.addListener('willHide', () => setKeyboardOn(false));
    const pendingTimers = timers.current;
    return () => {
      form.close();
      stopShow();
      stopHide();
      // Nothing delayed runs once the form has closed.
      pendingTimers.forEach(clearTimeout);
    };
    // The lookups start once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving a new plan asks nothing. Leaving an edited plan asks every time, because no comparison
  // is made with the values it opened with.
  const askLeave = () => {
    if (!isEdit) {
      navigation.goBack();
      return;
    }
    setDialog({ title: 'WARN_TITLE_PLANNING_NOT_SAVE', message: 'WARN_MSG_PLANNING_NOT_SAVE' });
  };
  // The back key listener is registered once per isEdit value, so it goes through this ref to
  // reach the askLeave of the latest render. The effect below has no dependency list and so
  // refreshes the ref after each render.
  const askLeaveRef = useRef(askLeave);
  useEffect(() => {
    askLeaveRef.current = askLeave;
  });
  useEffect(
    () =>
      backKey.addBackKeyListener(() => {
        // For a new plan the listener returns false and does nothing itself. For an edited plan it
        // opens the question and returns true. What addBackKeyListener returns serves as the
        // effect's cleanup.
        if (!isEdit) return false;
        askLeaveRef.current();
        return true;
      }),
    [isEdit],
  );

  // A pick in the category select is only a proposal. The category state stays as it was until the
  // farmer says yes, so a no has nothing to undo.
  const onChangeCategory = (next: FarmCategory) => {
    pending.current = next;
    setBusy(true);
    later(() => {
      // The dialog is rendered only when the screen is not busy, so this callback has to do both:
      // after a pick the cover shows for 500 ms, then the cover goes and the question appears.
      setDialog({ title: CHANGE_TITLE, message: 'planning_change_category_modal_desc' });
      setBusy(false);
    }, CHANGE_DIALOG_DELAY_MS);
  };

  const onDialogYes = () => {
    const shown = dialog;
    setDialog(null);
    // One dialog serves two questions, and the title tells them apart. Anything other than a
    // category change falls through to goBack, so a third question would need its own branch above
    // that line.
    if (shown?.title === CHANGE_TITLE && pending.current) {
      const next = pending.current;
      // The category is held in several places: this state drives the kind and labels, the two
      // form fields go into the save, and the lookups fetch by it. They must change together, or a
      // sub category of the old category could be saved under the new one.
      setCategory(next);
      set('farmCategoryId', next.id);
      set('farmSubCategoryId', subCategoryAfterChange(next));
      void lookups.switchCategory(next);
      return;
    }
    navigation.goBack();
  };

  // Both factors of the total have to be edited through here. The total's own input is disabled,
  // so a plain set on either factor would leave the old total in the form and in the saved body.
  const onTotal = (changed: 'qtyPerDay' | 'numberOfHarvestDaysPerSession', value: unknown) => {
    // The edited field is stored first, then the values are read back, and the changed field and
    // its new value are also passed to totalOutput explicitly.
    set(changed, value);
    set('totalOutputPerSession', totalOutput(form.getValues() as { qtyPerDay?: unknown }, changed, value));
  };

  // Runs only with values the schema has accepted. The free practice text, the flag for the row
  // that calls for it and the plan's version are not form fields, so they are passed to planBody
  // separately.
  const onSave = async (formValues: PlanFormValues) => {
    const body = planBody(formValues, practiceText, practice?.value === OTHER_PRACTICE.value, plan?.version);
    setBusy(true);
    if (plan) {
      const answer = await updatePlanning(body, plan.id);
      // An answer that is ok but has no data also counts as a failure, because the detail screen
      // needs the saved plan. Clearing busy then brings the form back with its entries, ready for
      // another try.
      if (!answer.ok || !answer.data) {
        setBusy(false);
        handleError(answer);
        return;
      }
      const saved = answer.data;
      // The list is refreshed in the background; neither the wait nor the navigation depends on
      // its result.
      void dispatch(getFarmPlanningList());
      // Busy is left on during this wait, which keeps the save button away and so prevents a
      // second update of the same plan.
      later(() => {
        setSuccess(false);
        // Going back to the detail already in the stack, with the new params merged into its own,
        // avoids a second detail screen on top of the old one.
        navigation.popTo(
          'planningDetail',
          { planning: saved, screen: 'create_planning', isEdit: true },
          { merge: true },
        );
      }, AFTER_SAVE_MS);
      return;
    }
    const answer = await createPlanning(body);
    if (!answer.ok || !answer.data) {
      setBusy(false);
      handleError(answer);
      return;
    }
    const saved: FarmPlan = answer.data;
    const detail = { planning: saved, screen: 'create_planning' };
    navigation.navigate('planningDetail', detail);
    // The success popup sits in the branch rendered only when not busy, so busy has to end for the
    // popup to appear.
    setBusy(false);
    setSuccess(true);
    void dispatch(getFarmPlanningList());
    later(() => {
      setSuccess(false);
      navigation.navigate('planningDetail', detail);
    }, AFTER_SAVE_MS);
  };

  // When the schema refuses the values, onSave is not called and the messages show through errors.
  // The result is returned, not dropped, because the save button is told to disable itself while
  // pending.
  const submit = () => form.handleSubmit(onSave)();

  // Some picks are stored as a bare name while the boxes expect an item: "own" becomes { name:
  // "own" }, and undefined or an empty string becomes null, meaning nothing is selected.
  const box = (name: string | undefined) => (name ? { name } : null);
  const seedQueryFor = (text: string) => void lookups.searchSeeds(text);
  const animal = kind === 'animal';
  const cashew = kind === 'cashew';
  // A field that passes false locks the scrolling of the whole form, and it has to pass true to
  // release it.
  const stopScroll = (enabled: boolean) => setScrolling(enabled);

  // Sub category, seed and community picks are written twice: the id goes to the form for checking
  // and saving, the item goes to the lookups, whose state the box displays. Raising type and
  // ownership store just the name in the form.
  const fields = (
    <ScrollView
      scrollEnabled={scrolling}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="plan-form"
    >
      {!cashew ? (
        <PlanningSelectBox
          label={subCategoryLabel(kind)}
          data={look.subCategories as SelectBoxItem[]}
          selectedValue={look.selectedSubCategory as SelectBoxItem | null}
          onSelectItem={(item) => {
            set('farmSubCategoryId', item.id);
            // On an edited plan the lookups empty the seed box with the seed.
            if (isEdit) set('seedVarietyId', undefined);
            void lookups.pick(item as never, 'subCategory');
          }}
          filterData={(text) => void lookups.lookupSubCategories(text)}
          enabledScrollViewStatus={stopScroll}
          errorMessage={errors.farmSubCategoryId}
          keyboardOn={keyboardOn}
          testID="plan-sub-category"
        />
      ) : null}
      <PlanningSelectBox
        label="seed_variety_name"
        data={look.seeds as SelectBoxItem[]}
        selectedValue={look.selectedSeed as SelectBoxItem | null}
        onSelectItem={(item) => {
          set('seedVarietyId', item.id);
          void lookups.pick(item as never, 'seed');
        }}
        filterData={seedQueryFor}
        enabledScrollViewStatus={stopScroll}
        errorMessage={errors.seedVarietyId}
        keyboardOn={keyboardOn}
        subcategory={category.name}
        createSeedVisible={seed.requestOpen}
        isEdit={look.renaming}
        testID="plan-seed"
      />
      <LabelledInput
        label="num_of_session_per_year"
        type="number"
        value={values.numberOfSessionPerYear as string}
        setText={(text) => set('numberOfSessionPerYear', text)}
        errorMessage={errors.numberOfSessionPerYear}
        testID="plan-sessions"
      />
      {!animal ? (
        <UnitValueInput
          label="land_area"
          type="number"
          value={values.landArea}
          setText={(n) => set('landArea', n)}
          data={landAreaData}
          selectedValue={landAreaData[0]}
          isEdit={isEdit}
          errorMessage={errors.landArea}
          testID="plan-land-area"
        />
      ) : (
        <>
          <LabelledInput
            label="num_of_breed"
            type="number"
            value={values.numberOfBreed as string}
            setText={(text) => set('numberOfBreed', text)}
            errorMessage={errors.numberOfBreed}
            testID="plan-breed"
          />
          <PlanningSelectBox
            label="raising_type"
            data={look.raisingTypes}
            // The pick is held once, in the form's values; the plan's own shows once the options came.
            selectedValue={box(look.raisingTypes.length > 0 ? (values.raisingType as string) : undefined)}
            onSelectItem={(item) => set('raisingType', item.name)}
            errorMessage={errors.raisingType}
            keyboardOn={keyboardOn}
            testID="plan-raising-type"
          />
        </>
      )}
      <DatePickerField
        label={animal ? 'raising_day' : 'planted_date'}
        value={values.plantedDate as string}
        format="month"
        setData={(date) => {
          set('plantedDate', date);
          // The new date is passed in directly and its partner is read from the form. The partner
          // may still be undefined when no harvest date has been picked, which the cast does not
          // show.
          const span = lifeSpanFromPlanting(date, form.getValues('expectedHarvestDate') as string);
          setLifeSpan(span.text);
          set('lifeSpan', span.months);
        }}
        errorMessage={errors.plantedDate}
        testID="plan-planted"
      />
      <LabelledInput
        label={animal ? 'animal_age' : 'life_span'}
        type="day"
        value={lifeSpan}
        selectCategory={category.name}
        disabled
        // Worked out from the dates, never typed: not a field the farmer must fill.
        noStar
        testID="plan-life-span"
      />
      <DatePickerField
        label="expected_harvest_date"
        value={values.expectedHarvestDate as string}
        format="date"
        setData={(date) => {
          set('expectedHarvestDate', date);
          // The same calculation seen from the other date. Text and months come from one result,
          // so the disabled life span field and the saved number agree.
          const span = lifeSpanFromHarvest(date, form.getValues('plantedDate') as string);
          setLifeSpan(span.text);
          set('lifeSpan', span.months);
        }}
        errorMessage={errors.plantedDate}
        testID="plan-harvest"
      />
      <LabelledInput
        label="num_of_day_per_session"
        type="number"
        value={values.numberOfHarvestDaysPerSession as string}
        setText={(text) => onTotal('numberOfHarvestDaysPerSession', text)}
        errorMessage={errors.numberOfHarvestDaysPerSession}
        testID="plan-harvest-days"
      />
      <UnitValueInput
        label={cashew ? 'qty_per_session' : 'qty_per_day'}
        type="number"
        value={values.qtyPerDay}
        setText={(n) => onTotal('qtyPerDay', n)}
        data={weightData}
        selectedValue={weightData[0]}
        isEdit={isEdit}
        errorMessage={errors.qtyPerDay}
        testID="plan-quantity"
      />
      <LabelledInput
        label="total_output_per_session"
        value={values.totalOutputPerSession as string}
        disabled
        errorMessage={errors.totalOutputPerSession}
        testID="plan-total-output"
      />
      <LabelledInput
        label={animal ? 'expected_expense_farm' : 'expected_expense'}
        type="number"
        currencySign={!animal}
        value={values.estimatedExpense as string}
        setText={(text) => set('estimatedExpense', text)}
        errorMessage={errors.estimatedExpense}
        testID="plan-expense"
      />
      <PlanningSelectBox
        label="farm_owner_ship"
        data={look.ownerships}
        selectedValue={box((values.farmOwnership as string) ?? look.selectedOwnership?.name)}
        onSelectItem={(item) => set('farmOwnership', item.name)}
        errorMessage={errors.farmOwnership}
        keyboardOn={keyboardOn}
        testID="plan-ownership"
      />
      <PlanningSelectBox
        label="community"
        data={look.communities as SelectBoxItem[]}
        selectedValue={look.selectedCommunity as SelectBoxItem | null}
        onSelectItem={(item) => {
          set('farmCommunityId', item.id);
          void lookups.pick(item as never, 'community');
        }}
        filterData={(text) => void lookups.searchCommunities(text)}
        enabledScrollViewStatus={stopScroll}
        errorMessage={errors.farmCommunityId}
        keyboardOn={keyboardOn}
        testID="plan-community"
      />
      <SelectField
        label="security_habit"
        data={securityHabitData as unknown as HabitRow[] & { nameKh?: string }[]}
        selectedValue={practice ?? {}}
        onSelectItem={(row) => {
          // The whole row is kept, because the select displays it and its value decides whether
          // the free text input appears; the form's description receives the value alone.
          setPractice(row as HabitRow);
          set('description', (row as HabitRow).value);
        }}
        enabledScrollViewStatus={stopScroll}
        errorMessage={errors.description}
        testID="plan-practice"
      />
      {practice?.value === OTHER_PRACTICE.value ? (
        <LabelledInput
          noStar
          multiline
          placeholder="habitSecurityPlaceholder"
          value={practiceText}
          setText={setPracticeText}
          errorMessage={errors.description}
          testID="plan-practice-text"
        />
      ) : null}
      <FarmAddressMapField
        navigation={navigation}
        label="farm_address"
        title="farm_address"
        values={form.getValues() as { farmAddress?: unknown }}
        setData={(address, position) => {
          // Address and position are two form fields filled by one control, which is why the
          // message below it falls back from the address error to the position error.
          set('farmAddress', address);
          set('farmLatLng', position);
        }}
        dataLand={dataLand}
        setDataLand={(land) => {
          setDataLand(land);
          // The form takes the corners in the shape cornerTexts gives them, while the map field
          // keeps working on the land itself. A land without corners is passed as an empty list.
          if (!land.isDelete) set('farmCoordinates', cornerTexts(land.farmCoordinates ?? []));
        }}
        errorMessage={errors.farmAddress ?? errors.farmLatLng}
        nineDigits
        testID="plan-address"
      />
      {cashew ? (
        <View style={styles.cashewNote}>
          <Image source={Images.cashewCommunity} style={styles.cashewPicture} />
          <LocalizedText title="cashew_community_desc" numberOfLines={3} style={styles.cashewText} />
        </View>
      ) : null}
    </ScrollView>
  );

  // The navigation bar and the category select lie outside the body, so they stay in view while
  // the busy cover hides the fields.
  return (
    <View style={styles.screen} testID="screen-createPlanning">
      <NavigationBar title="create_planning" onPress={askLeave} />
      <View style={styles.category}>
        <PlanningCategorySelect
          categories={categories}
          selectedCategory={category}
          onChangeCategory={onChangeCategory}
          isEdit={isEdit}
          testID="plan-category"
        />
      </View>
      <View style={styles.body}>
        {/* The fields stay mounted under the busy cover, so they come back as they were left. */}
        {fields}
        {busy ? (
          <View style={styles.cover} testID="plan-busy">
            <ActivityIndicator size="large" color={Colors.primaryColor} style={styles.spinner} />
          </View>
        ) : (
          <>
            {!keyboardOn ? (
              <View style={styles.save}>
                <ArrowButton title="save" onPress={submit} disableWhilePending testID="plan-save" />
              </View>
            ) : null}
            <ConfirmDialog
              isVisible={dialog !== null}
              title={(dialog?.title ?? CHANGE_TITLE) as never}
              message={(dialog?.message ?? 'planning_change_category_modal_desc') as never}
              buttonLeftTitle="no"
              onButtonLeftClick={() => setDialog(null)}
              buttonRightTitle="yes"
              onButtonRightClick={onDialogYes}
              onDismiss={() => setDialog(null)}
              onRequestClose={() => setDialog(null)}
              testID="plan-dialog"
            />
            <SeedNameDialog
              isVisible={seed.visible}
              title={seed.title}
              message="input_seed_name"
              value={seed.name}
              onChangeText={seed.setName}
              buttonLeftTitle="cancel"
              onButtonLeftClick={seed.cancel}
              buttonRightTitle="done"
              onButtonRightClick={seed.done}
              disabled={seed.doneDisabled}
              onDismiss={seed.dismiss}
              onRequestClose={seed.dismiss}
              testID="plan-seed-dialog"
            />
            <SuccessPopup
              isVisible={success}
              title="successTitle"
              subTitle="your_farm_information_has_been_saved_successfully"
              modalImage={Images.undraw_welcome}
              onPress={() => setSuccess(false)}
              testID="plan-success"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The save button floats over the scrolling column, and the column's bottom padding of 100 lets
 * the last field scroll clear of it. The cover is opaque white, so the fields beneath do not show
 * through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  category: { paddingHorizontal: 16 },
  column: { paddingHorizontal: 16, paddingBottom: 100 },
  body: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', backgroundColor: Colors.white },
  spinner: { marginTop: 60 },
  save: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  cashewNote: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  cashewPicture: { width: 60, height: 60, resizeMode: 'contain', marginRight: 10 },
  cashewText: { flex: 1, fontSize: 13, color: Colors.textColor },
});

// The toast shows over the Save button, clear of the fields a refused save sends the farmer back to.
export default withToast(CreatePlanningScreen, { position: 'bottom', positionValue: 24 });
