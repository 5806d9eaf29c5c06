/*
 * Draws rows, radio marks, toggles and multi-select lists with sample data. The section's `render`
 * lays out the tiles, while the small components above it hold the state of the cells that react
 * to a tap. State flows down as props and comes back through the press or data callbacks, and no
 * two demos share any.
 */
import React, { useState } from 'react';
import ImageAssets from '../ImageAssets';
import LocalizedText from '../LocalizedText';
import CheckToggle from '../cells/CheckToggle';
import IconRadioRow from '../cells/IconRadioRow';
import ListCell from '../cells/ListCell';
import MultiSelect from '../cells/MultiSelect';
import MultiSelectList from '../cells/MultiSelectList';
import RadioMark from '../cells/RadioMark';
import RadioTitleRow from '../cells/RadioTitleRow';
import VerticalDivider from '../cells/VerticalDivider';
import type { GalleryLang, GallerySection } from './GallerySection';
import { Grid, SubHeading, Tile } from './GalleryParts';

/** A year of birth, as the registration form lists them: a value, not a key. */
const BIRTH_YEAR = String(1990);

/**
 * Kept outside the components so the list and its items stay the same objects on every render. The
 * preselected value below is therefore the very item in this list, not an equal copy.
 */
const projects = {
  items: [
    { id: 1, name: 'Cashew 2024' },
    { id: 2, name: 'Rice – Battambang' },
    { id: 3, name: 'Mango orchard' },
    { id: 4, name: 'Vegetable garden' },
  ],
};

/**
 * One string drives both rows, so exactly one is selected. Tapping "male" sets `gender` to 'male',
 * which makes the first comparison false and the second true.
 */
function GenderChoice({ lang }: { lang: GalleryLang }) {
  const [gender, setGender] = useState('female');
  return (
    <>
      <IconRadioRow
        title="female"
        icon={ImageAssets.woman}
        lang={lang}
        isSelected={gender === 'female'}
        onPress={() => setGender('female')}
        showSeparator
      />
      <IconRadioRow
        title="male"
        icon={ImageAssets.man}
        lang={lang}
        isSelected={gender === 'male'}
        onPress={() => setGender('male')}
      />
    </>
  );
}

/**
 * `chosen` starts empty although the first project is passed as selected, so the text line shows a
 * dash until MultiSelect first calls `setData`. After that it shows the names only, such as
 * "Cashew 2024, Mango orchard".
 */
function Projects() {
  const [chosen, setChosen] = useState<string[]>([]);
  return (
    <>
      <MultiSelect
        options={projects}
        selectedValues={[projects.items[0]]}
        setData={(next) => setChosen(next.map((item) => item.name))}
      />
      <LocalizedText
        title={chosen.length ? chosen.join(', ') : '—'}
        needTranslate={false}
        testID="gallery-multi-select-chosen"
        style={{ fontSize: 12 }}
      />
    </>
  );
}

function Toggle() {
  const [on, setOn] = useState(false);
  return <CheckToggle checked={on} checkedIcons={on} onTouch={() => setOn(!on)} />;
}

const section: GallerySection = {
  title: 'List cells and choices',
  order: 16,
  render: ({ lang }) => (
    <>
      <Tile label="ListCell (title unchanged)" wide>
        <ListCell title={BIRTH_YEAR} />
      </Tile>
      <Tile label="IconRadioRow, VerticalDivider, RadioTitleRow" wide>
        <GenderChoice lang={lang} />
        <VerticalDivider />
        <RadioTitleRow title="language" isSelected lang={lang} />
      </Tile>
      <Grid>
        <Tile label="RadioMark">
          <RadioMark />
        </Tile>
        <Tile label="RadioMark selected">
          <RadioMark selected />
        </Tile>
        <Tile label="CheckToggle (tap)">
          <Toggle />
        </Tile>
      </Grid>
      <SubHeading title="MultiSelect (the first project starts ticked)" />
      <Tile label="MultiSelect" wide>
        <Projects />
      </Tile>
      <Tile label="MultiSelectList, no items" wide>
        <MultiSelectList options={{ items: [] }} />
        <MultiSelectList options={{ items: [] }} listEmptyText="noDataAvailable" />
      </Tile>
    </>
  ),
};

export default section;
