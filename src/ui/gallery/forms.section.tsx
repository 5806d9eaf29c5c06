import React, { useState } from 'react';
import { View } from 'react-native';
import ImageAssets from '../ImageAssets';
import LocalizedText from '../LocalizedText';
import DatePickerField from '../fields/DatePickerField';
import FloatingLabelField from '../fields/FloatingLabelField';
import LabelledInput from '../fields/LabelledInput';
import Validators from '../fields/Validators';
import { SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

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
  const checks = (Object.keys(Validators) as (keyof typeof Validators)[]).map(
    (rule) => `${rule}: ${Validators[rule](amount) ? 'yes' : 'no'}`,
  );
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
  render: () => (
    <>
      <SubHeading title="Registration field" />
      <FloatingDemo />
      <SubHeading title="Planning form fields" />
      <InputsDemo />
      <DatesDemo />
    </>
  ),
};

export default section;
