/*
 * Shows the form fields with sample values and prints what they report back. Each demo component
 * owns the state for its fields: a field's callback sets that state, and the redraw passes it to a
 * text line, and in most demos back into the field as well. `render` only arranges the demos and
 * gives the language to the picker.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import ImageAssets from '../ImageAssets';
import LocalizedText from '../LocalizedText';
import DatePickerField from '../fields/DatePickerField';
import FloatingLabelField from '../fields/FloatingLabelField';
import LabelledInput from '../fields/LabelledInput';
import Validators from '../fields/Validators';
import AnimatedLabelTextInput from '../fields/AnimatedLabelTextInput';
import LabeledTextInput from '../fields/LabeledTextInput';
import PickerSelectField from '../fields/PickerSelectField';
import { SubHeading, Tile } from './GalleryParts';
import type { GalleryLang, GallerySection } from './GallerySection';

/**
 * Each province carries both names; `id` is the value the picker works with, so it must be unique.
 */
const PROVINCES = [
  { id: 51, name: 'Takeo', nameKh: 'តាកែវ' },
  { id: 44, name: 'Kampot', nameKh: 'កំពត' },
  { id: 47, name: 'Phnom Penh', nameKh: 'ភ្នំពេញ' },
];

function PickerDemo({ lang }: { lang: GalleryLang }) {
  // Three cases are kept apart: undefined means nothing has been chosen yet, null means the
  // placeholder line was chosen, and anything else is a province id. Only null brings up the
  // error, so the field doesn't start out with a complaint.
  const [value, setValue] = useState<unknown>(undefined);
  // Only the label depends on the language. Id 51 is labelled "តាកែវ" for 'km' and "Takeo"
  // otherwise, so a change of language keeps the chosen value valid.
  const data = PROVINCES.map((p) => ({ label: lang === 'km' ? p.nameKh : p.name, value: p.id }));
  return (
    <Tile label="PickerSelectField: the placeholder line gives null, which shows the error" wide>
      <PickerSelectField
        testID="gallery-picker"
        label="selectProvince"
        placeHolder="selectProvince"
        required
        data={data}
        value={value}
        onValueChange={setValue}
        errorMessage={value === null ? 'error_field_required' : undefined}
        lang={lang}
      />
      <LocalizedText
        title={`onValueChange: ${value === undefined ? '—' : JSON.stringify(value)}`}
        needTranslate={false}
        lang="en"
        style={{ fontSize: 11, marginTop: 6 }}
        testID="gallery-picker-value"
      />
      <PickerSelectField onValueChange={() => undefined} dropdownIcon="arrow-drop-down" iconSize={28} />
    </Tile>
  );
}

/**
 * Only the last field is controlled from here: it starts at "12B", and each edit goes through
 * `setGiven` and back in as `value`. The first two get neither a value nor a change callback, so
 * this component never sees their text.
 */
function TextFieldsDemo() {
  const [given, setGiven] = useState('12B');
  return (
    <Tile
      label="LabeledTextInput (mandatory: checked on leaving); AnimatedLabelTextInput (empty; given a value)"
      wide
    >
      <LabeledTextInput
        testID="gallery-labeled"
        label="house_number"
        required
        mandatory
        errorMessage="error_field_required"
      />
      <View style={{ height: 12 }} />
      <AnimatedLabelTextInput
        testID="gallery-animated"
        label="street_number"
        icon={ImageAssets.location}
        mandatory
        errorMessage="error_field_required"
      />
      <View style={{ height: 12 }} />
      <AnimatedLabelTextInput
        testID="gallery-animated-given"
        label="house_number"
        icon={ImageAssets.location}
        value={given}
        onChangeText={setGiven}
      />
    </Tile>
  );
}

/**
 * The field takes no typing here. Each press flips `gender` between empty and 'female', which
 * shows the label both without and with a text.
 */
function FloatingDemo() {
  const [gender, setGender] = useState('');
  return (
    <Tile label="FloatingLabelField: tap to choose, tap again to clear" wide>
      <View style={{ height: 72 }}>
        <FloatingLabelField
          label="gender"
          title="gender"
          text={gender}
          icon={ImageAssets.gender}
          required
          onPress={() => setGender((was) => (was ? '' : 'female'))}
          testID="gallery-floating"
        />
      </View>
    </Tile>
  );
}

function InputsDemo() {
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // Runs every rule in Validators on the current amount, so a rule added there appears in this
  // line by itself. The cast is needed because `Object.keys` is typed as string[]. The checks run
  // on each render, including the first with an empty amount, so each rule has to accept an empty
  // string.
  const checks = (Object.keys(Validators) as (keyof typeof Validators)[]).map(
    (rule) => `${rule}: ${Validators[rule](amount) ? 'yes' : 'no'}`,
  );
  // The disabled fields cover several kinds of value: a number, null and a string. They get no
  // `setText`, so nothing typed could come back from them.
  return (
    <Tile label="LabelledInput" wide>
      <LabelledInput
        label="amount"
        type="number"
        value={amount}
        setText={setAmount}
        currencySign
        testID="gallery-amount"
      />
      <LocalizedText title={checks.join(' · ')} needTranslate={false} lang="en" style={{ fontSize: 11 }} />
      <LabelledInput label="note" value={note} setText={setNote} multiline={false} placeholder="note" />
      <LabelledInput label="total_output_per_session" value={1500} disabled />
      <LabelledInput label="total_output_per_session" value={null} disabled />
      <LabelledInput label="life_span" value={18} disabled noStar />
      <LabelledInput
        label="expected_expense"
        value="120"
        currencySign
        disabled
        errorMessage="ERR_MSG_INVALID_PARAMETER"
      />
    </Tile>
  );
}

/**
 * Two fields report into the same `picked`, so the line shows whichever reported last. Their
 * `value` props are fixed texts, so a picked date reaches the line but isn't passed back into the
 * field.
 */
function DatesDemo() {
  const [picked, setPicked] = useState<Date | null>(null);
  return (
    <Tile label="DatePickerField (month and year; full date; disabled)" wide>
      <DatePickerField
        label="planted_date"
        format="month"
        value="2024-03-15T08:00:00"
        setData={setPicked}
        testID="gallery-date"
      />
      <DatePickerField
        label="loanStartDate"
        format="date"
        value="2024-03-15T08:00:00"
        color
        setData={setPicked}
      />
      <DatePickerField label="harvest_date" format="date" disabled />
      <LocalizedText
        title={picked ? `setData: ${picked.toDateString()}` : 'setData: —'}
        needTranslate={false}
        lang="en"
        style={{ fontSize: 11, marginTop: 6 }}
        testID="gallery-date-picked"
      />
    </Tile>
  );
}

const section: GallerySection = {
  title: 'Form fields',
  order: 30,
  render: ({ lang }) => (
    <>
      <SubHeading title="Address form fields" />
      <PickerDemo lang={lang} />
      <TextFieldsDemo />
      <SubHeading title="Registration field" />
      <FloatingDemo />
      <SubHeading title="Planning form fields" />
      <InputsDemo />
      <DatesDemo />
    </>
  ),
};

export default section;
