/*
 * Mounts the plan form's input widgets live in one gallery section, each inside a small host
 * component that owns the widget's state. A widget's callback writes into that state, and the host
 * prints it through Reported under a separate testID, so what a widget sent can be read from the
 * screen. Hosts share no state with one another, just the constant lists at module level. The
 * default export carries a title, an order number and a render function that stacks the hosts.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import {
  landAreaData,
  securityHabitData,
  weightData,
  SQUARE_METRE_LABEL,
} from '../../locations/FarmConstants';
import LocalizedText from '../../ui/LocalizedText';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import type { FarmCategory } from '../farm.types';
import PlanningCategorySelect from '../planForm/PlanningCategorySelect';
import SeedNameDialog from '../planForm/SeedNameDialog';
import SelectField, { type SelectItem } from '../planForm/SelectField';
import UnitValueInput from '../planForm/UnitValueInput';
import WheelPicker from '../planForm/WheelPicker';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import { useAppNavigation } from '../../app/routes';
import FarmAddressMapField from '../planForm/FarmAddressMapField';
import PlanningSelectBox from '../planForm/PlanningSelectBox';
import type { FarmLand } from '../planForm/farmAddress';
import type { SelectBoxItem } from '../planForm/selectBox';

/**
 * The ids do not follow the positions: CATEGORIES[1], shown by the disabled select, has id 3.
 */
const CATEGORIES: FarmCategory[] = [
  { id: 1, name: 'ការដាំដុះ' },
  { id: 3, name: 'ការចិញ្ចឹមសត្វ' },
  { id: 7, name: 'ជលផល' },
];
/**
 * These entries carry nameKh and no value, which is why the host prints area.nameKh here but
 * habit.value for the practices.
 */
const AREAS: SelectItem[] = [{ nameKh: 'តាកែវ' }, { nameKh: 'កំពង់ធំ' }, { nameKh: 'សៀមរាប' }];

/** The last value a widget reported, for the journeys to read. */
function Reported({ value, testID }: { value: unknown; testID: string }) {
  // JSON.stringify(undefined) gives undefined rather than a string, so that case gets a dash of
  // its own. Inside an array an undefined entry prints as null: [25000, undefined] becomes
  // [25000,null]. Strings keep their quotes.
  return (
    <LocalizedText
      title={`reported: ${value === undefined ? '—' : JSON.stringify(value)}`}
      needTranslate={false}
      lang="en"
      style={{ fontSize: 11, marginTop: 6 }}
      testID={testID}
    />
  );
}

function CategorySelects() {
  const [shown, setShown] = useState<FarmCategory>(CATEGORIES[0]);
  // Both selects write here, so a report from the disabled one would replace the printed line
  // without moving the category shown by the first.
  const [reported, setReported] = useState<unknown>();
  return (
    <Tile label="PlanningCategorySelect (a different pick reports; the second is disabled)" wide>
      <PlanningCategorySelect
        categories={CATEGORIES}
        selectedCategory={shown}
        onChangeCategory={(category) => {
          // The report is kept apart from the shown category, so the line stays a dash until the
          // first callback even though a category is selected from the start.
          setReported(category);
          setShown(category);
        }}
        testID="gallery-category"
      />
      <PlanningCategorySelect
        categories={CATEGORIES}
        selectedCategory={CATEGORIES[1]}
        onChangeCategory={setReported}
        isEdit
        testID="gallery-category-disabled"
      />
      <Reported value={reported} testID="gallery-category-reported" />
    </Tile>
  );
}

function UnitInputs() {
  // Reports are appended rather than replaced, so a repeated or unexpected call stays visible. The
  // updater form of setLand keeps earlier entries when several calls come before a render.
  const [land, setLand] = useState<(number | undefined)[]>([]);
  // The input starts from a stored 25000 but this list starts empty; an entry seen before any
  // typing was therefore sent by the widget on its own.
  const [stored, setStored] = useState<(number | undefined)[]>([]);
  const [cashew, setCashew] = useState<(number | undefined)[]>([]);
  return (
    <Tile label="UnitValueInput (reports base units)" wide>
      <UnitValueInput
        label="land_area"
        type="number"
        data={landAreaData}
        selectedValue={landAreaData[0]}
        setText={(n) => setLand((all) => [...all, n])}
        testID="gallery-unit-new"
      />
      <Reported value={land} testID="gallery-unit-new-reported" />
      <UnitValueInput
        label="land_area"
        type="number"
        value={25000}
        isEdit
        data={landAreaData}
        selectedValue={landAreaData[0]}
        setText={(n) => setStored((all) => [...all, n])}
        testID="gallery-unit-stored"
      />
      <Reported value={stored} testID="gallery-unit-stored-reported" />
      <UnitValueInput
        label="qty_per_session"
        type="number"
        value={600}
        isEdit
        data={weightData}
        selectedValue={weightData[0]}
        setText={(n) => setCashew((all) => [...all, n])}
        errorMessage="error_field_required"
        isBottom
        testID="gallery-unit-cashew"
      />
      <Reported value={cashew} testID="gallery-unit-cashew-reported" />
    </Tile>
  );
}

function SeedDialogDemo() {
  const [open, setOpen] = useState(false);
  // The name lives in the host and closing does not reset it, so the dialog reopens with the last
  // text typed, after a cancel as well.
  const [name, setName] = useState('');
  const [reported, setReported] = useState<unknown>();
  return (
    <Tile label="SeedNameDialog (Done disabled while the name is blank)" wide>
      <PrimaryButton title="new_seed" onPress={() => setOpen(true)} testID="gallery-seed-open" />
      <SeedNameDialog
        isVisible={open}
        title="new_seed"
        message="input_seed_name"
        value={name}
        onChangeText={setName}
        buttonLeftTitle="cancel"
        onButtonLeftClick={() => {
          // Cancel closes and reports, while onDismiss just closes, leaving the previous report on
          // screen. That keeps the two ways out distinguishable.
          setOpen(false);
          setReported('cancel');
        }}
        buttonRightTitle="done"
        onButtonRightClick={() => {
          // The name is reported as typed: trim() serves only the disabled check, so a name of
          // spaces blocks the button but spaces around a real name are kept.
          setOpen(false);
          setReported(`done: ${name}`);
        }}
        disabled={name.trim() === ''}
        onDismiss={() => setOpen(false)}
        testID="gallery-seed"
      />
      <Reported value={reported} testID="gallery-seed-reported" />
    </Tile>
  );
}

function SelectFields() {
  // An empty object stands for "nothing chosen", so habit.value is undefined and the line shows a
  // dash until the first pick.
  const [habit, setHabit] = useState<SelectItem>({});
  const [area, setArea] = useState<SelectItem>({});
  return (
    <Tile label="SelectField (practices by key, areas by their Khmer names)" wide>
      <SelectField
        label="security_habit"
        data={securityHabitData as unknown as SelectItem[]}
        selectedValue={habit}
        onSelectItem={setHabit}
        testID="gallery-habit"
      />
      <Reported value={habit.value} testID="gallery-habit-reported" />
      <View style={{ marginTop: 8 }}>
        <SelectField
          label="selectProvince"
          data={AREAS}
          selectedValue={area}
          onSelectItem={setArea}
          errorMessage="error_field_required"
          testID="gallery-area"
        />
      </View>
      <Reported value={area.nameKh} testID="gallery-area-reported" />
    </Tile>
  );
}

/**
 * Feeds both the wheel, as plain strings, and the ownership select box, as options built from the
 * same strings.
 */
const OWNERSHIPS = ['ជួលគេ', 'ផ្ទាល់ខ្លួន', 'ប្រវាស់', 'ផ្សេងៗ'];

function WheelDemo() {
  const [index, setIndex] = useState(0);
  // Starts empty although row 0 is already selected, so an untouched wheel prints [] and a real
  // choice of row 0 prints [0].
  const [reported, setReported] = useState<number[]>([]);
  return (
    <Tile label="WheelPicker (a scroll or a tap selects a row)" wide>
      <View testID="gallery-wheel">
        <WheelPicker
          items={OWNERSHIPS}
          selectedIndex={index}
          onSelected={(next) => {
            // The row must go back in as selectedIndex for the selection to follow the user; the
            // log beside it keeps the order, so row 2 and then row 0 prints [2,0].
            setIndex(next);
            setReported((all) => [...all, next]);
          }}
        />
      </View>
      <Reported value={reported} testID="gallery-wheel-reported" />
    </Tile>
  );
}

/**
 * The full list that the crop search filters. The second name begins with the whole of the first,
 * so searching for the first keeps ids 11 and 12.
 */
const CROPS: SelectBoxItem[] = [
  { id: 11, name: 'ស្រូវ' },
  { id: 12, name: 'ស្រូវក្រអូប' },
  { id: 13, name: 'ពោត' },
  { id: 14, name: 'ម្ទេស' },
];
/**
 * The name doubles as the value, as these options have no id.
 */
const OWNERSHIP_OPTIONS: SelectBoxItem[] = OWNERSHIPS.map((name) => ({ name, value: name }));
const RAISING_TYPES: SelectBoxItem[] = ['ចិញ្ចឹមក្នុងទ្រុង', 'ចិញ្ចឹមលែងតាមធម្មជាតិ'].map((name) => ({
  name,
  value: name,
}));

function SelectBoxes() {
  const [crops, setCrops] = useState(CROPS);
  const [filters, setFilters] = useState<string[]>([]);
  const [crop, setCrop] = useState<SelectBoxItem | null>(null);
  const [ownership, setOwnership] = useState<SelectBoxItem | null>(null);
  // While this is null the box gets the required-field error, so the error shows from the first
  // render and goes with the first pick.
  const [raising, setRaising] = useState<SelectBoxItem | null>(null);
  const filterData = (text: string) => {
    // Logs each text the box asks to filter by, including the empty one, so the line shows when a
    // search was really requested.
    setFilters((all) => [...all, text]);
    // Filters from CROPS and not from the current crops state; otherwise deleting characters could
    // not bring dropped entries back. Empty text restores the full list, and an entry without a
    // name would never match.
    setCrops(text === '' ? CROPS : CROPS.filter((c) => c.name?.includes(text)));
  };
  return (
    <Tile label="PlanningSelectBox (search from two characters; the ownership wheel)" wide>
      <PlanningSelectBox
        label="type_of_crop"
        data={crops}
        selectedValue={crop}
        onSelectItem={setCrop}
        filterData={filterData}
        testID="gallery-box-crop"
      />
      <Reported value={{ picked: crop?.name, filters }} testID="gallery-box-crop-reported" />
      <PlanningSelectBox
        label="farm_owner_ship"
        data={OWNERSHIP_OPTIONS}
        selectedValue={ownership}
        onSelectItem={setOwnership}
        testID="gallery-box-ownership"
      />
      <Reported value={ownership?.name} testID="gallery-box-ownership-reported" />
      <PlanningSelectBox
        label="raising_type"
        data={RAISING_TYPES}
        selectedValue={raising}
        onSelectItem={setRaising}
        errorMessage={raising ? null : 'error_field_required'}
        testID="gallery-box-raising"
      />
      <Reported value={raising?.name} testID="gallery-box-raising-reported" />
    </Tile>
  );
}

/**
 * The state before an address is chosen: zero area in square metres and no coordinates.
 */
const NO_LAND: FarmLand = {
  landArea: 0,
  unitAreaLand: SQUARE_METRE_LABEL,
  farmCoordinates: [],
  isEdit: false,
  isDelete: false,
};

function AddressFieldHost() {
  const navigation = useAppNavigation();
  // setData replaces the whole object, so the address and its coordinates change together in one
  // update.
  const [values, setValues] = useState({ farmAddress: '', farmLatLng: '' });
  const [dataLand, setDataLand] = useState<FarmLand>(NO_LAND);
  return (
    <Tile label="FarmAddressMapField (a tap opens the address screen)" wide>
      <FarmAddressMapField
        navigation={navigation}
        label="farm_address"
        title="farm_address"
        values={values}
        setData={(farmAddress, farmLatLng) => setValues({ farmAddress, farmLatLng })}
        dataLand={dataLand}
        setDataLand={setDataLand}
        nineDigits
        testID="gallery-farm-address"
      />
      <Reported value={values} testID="gallery-farm-address-reported" />
      <Reported value={dataLand} testID="gallery-farm-land-reported" />
    </Tile>
  );
}

const section: GallerySection = {
  title: 'Plan form widgets',
  order: 90,
  // A function rather than ready elements, so no host is created until the gallery calls it.
  render: () => (
    <>
      <CategorySelects />
      <UnitInputs />
      <SeedDialogDemo />
      <SelectFields />
      <WheelDemo />
      <SelectBoxes />
      <AddressFieldHost />
    </>
  ),
};

export default section;
