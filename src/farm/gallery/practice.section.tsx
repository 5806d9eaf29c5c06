/*
 * Mounts the practice record widgets on sample data, each in a host that keeps what the widget
 * wrote and prints it as JSON through Shown. The sample records feed the cards and, by way of
 * EDITED, the form's edit case; the fertiliser names serve both the multi-select and one of the
 * form's fields. The form host supplies its own save functions, which store the record they are
 * handed and answer with success, so the outgoing body can be read on screen.
 */
import React, { useState } from 'react';
import BuildConfig from '../../core/BuildConfig';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import type { FarmFormField, Implementation } from '../farm.types';
import ImplementationCard from '../practice/ImplementationCard';
import ImplementationPhotoField from '../practice/ImplementationPhotoField';
import WeightUnitInput from '../practice/WeightUnitInput';
import MultiSelectField from '../practice/MultiSelectField';
import SearchableSelect from '../practice/SearchableSelect';
import { weightData } from '../../locations/FarmConstants';
import { ActivityIndicator, View } from 'react-native';
import ImplementationFormModal, { type ImplementationSaves } from '../practice/ImplementationFormModal';
import type { ChosenValues, EditedImplementation } from '../practice/implementationForm';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import LocalizedText from '../../ui/LocalizedText';

/**
 * Puts a bare file name under the media path of the configured API base, so the sample photos
 * follow the server of the build. The name goes in unencoded and must already be fit for a URL.
 */
const media = (name: string) => `${BuildConfig.API_BASE_URL}/velmora-media-dev/products/${name}`;

/** What a host got from its widget, as JSON. */
function Shown({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  // A null prints as null, which the hosts below use to mean "nothing written yet". An undefined
  // entry in an array also prints as null.
  return (
    <LocalizedText
      title={`${label}: ${JSON.stringify(value)}`}
      needTranslate={false}
      lang="en"
      style={{ fontSize: 11, marginTop: 6 }}
      testID={testID}
    />
  );
}

/** Records either side of the unit thresholds, riel amounts, options and two stored photos. */
const RECORDS: Implementation[] = [
  {
    id: 1,
    implementDate: '2026-11-03T02:00:00.000Z',
    qty: 2500,
    landArea: 12000,
    listOfValues: [{ name: 'ប្រភេទជី', values: ['ជីគោ', 'ជីអ៊ុយរ៉េ'] }],
    images: [media('p-1.png'), media('p-2.png')],
    numberOfPractice: 2,
    other: 'ស្រោចទឹកពេលព្រឹក',
    cost: 1500000,
    income: 2750000,
    grade: 'ល្អ',
  },
  {
    id: 2,
    implementDate: '2026-11-20T02:00:00.000Z',
    qty: 999,
    landArea: 9999,
    cost: 0,
    income: 0,
    grade: '',
    other: '',
  },
  { id: 3, implementDate: '2026-12-01T02:00:00.000Z', qty: 0, landArea: 0 },
];

function Cards() {
  // One index serves all the cards, null meaning none is open. Each card compares against the same
  // value, so opening index 2 while 0 is open replaces 0 instead of adding to it.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <Tile label="ImplementationCard (one open at a time)" wide>
      {RECORDS.map((record, index) => (
        <ImplementationCard
          key={record.id}
          data={record}
          index={index}
          collapsedIndex={open}
          onCollapsed={() => setOpen(index)}
          goToEdit={() => undefined}
          goToDelete={() => undefined}
          testID={`gallery-implementation-${index}`}
        />
      ))}
    </Tile>
  );
}

function PhotoFieldHost() {
  // Keeps the photo list of each call, but the tile prints just the latest; before the first call
  // at(-1) is undefined and becomes null.
  const [written, setWritten] = useState<string[][]>([]);
  // Set by the photo field itself through setImageLoading; the host does no more than show a
  // spinner while it is true.
  const [loading, setLoading] = useState(false);
  return (
    <Tile label="ImplementationPhotoField (uploads one by one; the host shows each write)" wide>
      <ImplementationPhotoField
        label="pictures"
        setPhoto={(photos) => setWritten((all) => [...all, photos])}
        setImageLoading={setLoading}
        testID="gallery-photos"
      />
      {loading ? <ActivityIndicator testID="gallery-photos-uploading" /> : null}
      <Shown label="written" value={written.at(-1) ?? null} testID="gallery-photos-written" />
    </Tile>
  );
}

function WeightHost() {
  // Appends each written value, so the line shows the sequence of writes and not just the final
  // weight. It starts as [] because nothing has been written.
  const [written, setWritten] = useState<(number | undefined)[]>([]);
  return (
    <Tile label="WeightUnitInput (writes kilograms)" wide>
      <WeightUnitInput
        label="quantity"
        type="number"
        data={weightData}
        selectedValue={weightData[0]}
        setText={(kg) => setWritten((all) => [...all, kg])}
        testID="gallery-weight"
      />
      <Shown label="written" value={written} testID="gallery-weight-written" />
    </Tile>
  );
}

/**
 * Shared by the multi-select tile and the listOfValues field of the form, so a change here shows
 * in both.
 */
const FERTILISERS = ['ជីគោ', 'ជីអ៊ុយរ៉េ', 'ជីប៉ូតាស្យូម', 'ជីកំប៉ុស'];

function MultiSelectHost() {
  // Starts as null, not [], so that a selection emptied again, written as [], can be told from one
  // never touched.
  const [written, setWritten] = useState<string[] | null>(null);
  return (
    <Tile label="MultiSelectField (chips in the order chosen) and an empty option list" wide>
      <MultiSelectField label="ប្រភេទជី" options={FERTILISERS} setData={setWritten} testID="gallery-multi" />
      <Shown label="written" value={written} testID="gallery-multi-written" />
      <MultiSelectField label="ថ្នាំ" options={[]} setData={() => undefined} testID="gallery-multi-empty" />
    </Tile>
  );
}

const GRADES = ['ល្អណាស់', 'ល្អ', 'មធ្យម', 'ខ្សោយ'];

function SearchableSelectHost() {
  // Holds the choice in the form's shape, a list of named value lists, though there is just one
  // option: picking the second grade stores one entry whose values hold that single name. The same
  // state goes back in as selectedValue and clears the required-field error.
  const [written, setWritten] = useState<ChosenValues | null>(null);
  return (
    <Tile label="SearchableSelect (one option; the host shows what it writes)" wide>
      <SearchableSelect
        label="ថ្នាក់ផលិតផល"
        hasFilter
        selectedValue={written}
        data={GRADES}
        onSelectItem={(option) => setWritten([{ name: 'ថ្នាក់ផលិតផល', values: [option] }])}
        errorMessage={written ? null : 'error_field_required'}
        testID="gallery-single"
      />
      <Shown label="written" value={written} testID="gallery-single-written" />
    </Tile>
  );
}

/** A field list of every kind, one of a type the form does not know. */
const FORM_FIELDS: FarmFormField[] = [
  { field: 'implementDate', name: 'date_month_year', type: 'date', required: true },
  {
    field: 'listOfValues',
    name: 'ប្រភេទជី',
    type: 'select',
    required: true,
    listOfValue: { name: 'ប្រភេទជី', options: FERTILISERS },
  },
  { field: 'qty', name: 'quantity', type: 'float', required: false },
  { field: 'landArea', name: 'landArea', type: 'float', required: false },
  { field: 'cost', name: 'expense', type: 'float', required: true },
  { field: 'income', name: 'incomes', type: 'float', required: false },
  { field: 'grade', name: 'grade', type: 'input', required: true },
  { field: 'other', name: 'other', type: 'input', required: false },
  { field: 'numberOfPractice', name: 'numberOfPractice', type: 'slider' as never, required: true },
  { field: 'images', name: 'pictures', type: 'image', required: false },
  {
    field: 'medicines',
    name: 'ថ្នាំ',
    type: 'multi-select',
    required: true,
    listOfValue: { name: 'ថ្នាំ', options: ['ថ្នាំសំលាប់សត្វល្អិត', 'ថ្នាំការពារផ្សិត'] },
  },
];

/**
 * The spread comes first so that the fields after it win: landArea becomes 25000 in place of the
 * first record's 12000, while its date, photos and amounts are kept. The activityId 71 and planId
 * 9 match the activity and plan that FormHost passes to the form, and have to change along with
 * them.
 */
const EDITED: EditedImplementation = {
  ...RECORDS[0],
  isEdit: true,
  activityId: 71,
  planId: 9,
  version: 3,
  qty: 2500,
  landArea: 25000,
};

function FormHost() {
  // Closing changes this flag alone. The edit record and field list stay as they were until
  // openWith overwrites both at the next opening.
  const [open, setOpen] = useState(false);
  const [edit, setEdit] = useState<EditedImplementation | null>(null);
  // Null until a button is pressed, so the hidden form is first rendered without any fields.
  const [fields, setFields] = useState<{ items: FarmFormField[] } | null>(null);
  const [sent, setSent] = useState<unknown>(null);
  const saves: ImplementationSaves = {
    // The record is stored under "create" here and under "update" in the other save, so the
    // printed line shows which path the form took as well as the body.
    createFarmImplementation: async (record) => {
      setSent({ create: record });
      // Both saves resolve with ok: true, so this host exercises just the successful outcome.
      return { ok: true };
    },
    updateFarmImplementation: async (record) => {
      setSent({ update: record });
      return { ok: true };
    },
  };
  // Each opening hands the form a new field list, as the practice screen's answer would.
  const openWith = (record: EditedImplementation | null) => {
    // Null means a new record and EDITED means an edit. Setting it on each opening keeps an
    // earlier edit from leaking into a new record.
    setEdit(record);
    // The wrapper object is new each time while FORM_FIELDS inside is the same array, so a
    // comparison by identity sees a change on selectForm but not on its items.
    setFields({ items: FORM_FIELDS });
    setOpen(true);
  };
  return (
    <Tile label="ImplementationFormModal (every field type; the host shows the body it would send)" wide>
      <View style={{ flexDirection: 'row', gap: 8, height: 40 }}>
        <PrimaryButton title="add" onPress={() => openWith(null)} testID="gallery-form-new" />
        <PrimaryButton title="edit" onPress={() => openWith(EDITED)} testID="gallery-form-edit" />
      </View>
      <Shown label="sent" value={sent} testID="gallery-form-sent" />
      <ImplementationFormModal
        isVisible={open}
        selectSubFarmActivity={{ id: 71, name: 'ការដាក់ជី', parentId: 7 }}
        selectForm={fields}
        editData={edit}
        planId={9}
        onButtonLeftClick={() => setOpen(false)}
        onDismiss={() => setOpen(false)}
        setDialogClose={() => setOpen(false)}
        services={saves}
      />
    </Tile>
  );
}

const section: GallerySection = {
  title: 'Practice records',
  order: 91,
  render: () => (
    <>
      <Cards />
      <FormHost />
      <PhotoFieldHost />
      <SearchableSelectHost />
      <MultiSelectHost />
      <WeightHost />
    </>
  ),
};

export default section;
