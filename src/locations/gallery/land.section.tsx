/*
 * Shows the land size picker, the read-only card in two set-ups and two choice dialogs in the
 * gallery. What the picker reports is kept in `report` and printed under it. A single `chooser`
 * state says which dialog is open, and each way out of a dialog goes through `note`, which records
 * a text and closes it, so the last choice can be read on screen.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import LocalizedText from '../../ui/LocalizedText';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import Colors from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Grid, Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import { landAreaData } from '../FarmConstants';
import LandSizeUnitPicker, { type LandData } from '../land/LandSizeUnitPicker';
import LandSizeCard from '../land/LandSizeCard';
import IconChoiceModal from '../land/IconChoiceModal';

/**
 * These rows have no `icon`, so `IconChoiceModal` looks their pictures up by `name`. The names
 * must match its picture keys letter for letter, or the cashew picture appears instead.
 */
const CATEGORIES = {
  items: [
    { id: 1, name: 'ការដាំដុះ' },
    { id: 3, name: 'ការចិញ្ចឹមសត្វ' },
  ],
};

function LandDemo() {
  // Null only until the picker's first effect, which reports on mount without any press.
  const [report, setReport] = useState<LandData | null>(null);
  // One value for both dialogs, so they can't be open together; null closes whichever is showing.
  const [chooser, setChooser] = useState<'measure' | 'category' | null>(null);
  const [said, setSaid] = useState('');
  const close = () => setChooser(null);
  // Returns a handler instead of acting at once, so it can be given directly to `pressMe`,
  // `onRequestClose` and `onDismiss`. The category dialog needs the pressed item first, so it
  // builds the handler and calls it straight away: pressing the row with id 1 stores "category
  // ការដាំដុះ". The cashew button takes the same path there, as that dialog doesn't clear it.
  const note = (text: string) => () => {
    setSaid(text);
    close();
  };
  return (
    <>
      <Tile label="LandSizeUnitPicker (square metres first)" wide>
        <LandSizeUnitPicker
          label="measure_by_pin"
          labelTitle="land_size"
          value={12345.678}
          data={landAreaData}
          selectedValue={landAreaData[1]}
          setLandData={setReport}
        />
        <LocalizedText
          title={`reported: ${report ? `${report.landArea} ${report.unitAreaLand}` : '—'}`}
          needTranslate={false}
          style={{ fontSize: 12, marginTop: 6 }}
          testID="gallery-land-report"
        />
      </Tile>
      <Tile label="LandSizeCard (address screen; plan form with nine digits)" wide>
        <LandSizeCard
          titleLandSize="area_size"
          landArea="12141.32"
          unit={landAreaData[1].label}
          lat={11.5442341}
          long={104.9081799}
          imageLandMeasure={Images.landMeasureIcon}
          pdRight
        />
        <View style={{ height: 8 }} />
        <LandSizeCard
          landArea="1.21"
          lat="11.5442341"
          long="104.9081799"
          nineDigits
          imageLandMeasure={Images.landMeasureIcon}
          style={{ backgroundColor: Colors.dimWhite }}
        />
      </Tile>
      <Grid>
        <Tile label="IconChoiceModal: land measure">
          <View style={{ height: 40, width: 100 }}>
            <PrimaryButton title="ok" onPress={() => setChooser('measure')} testID="open-measure-chooser" />
          </View>
        </Tile>
        <Tile label="IconChoiceModal: categories">
          <View style={{ height: 40, width: 100 }}>
            <PrimaryButton title="ok" onPress={() => setChooser('category')} testID="open-category-chooser" />
          </View>
        </Tile>
      </Grid>
      <LocalizedText
        title={`last choice: ${said || '—'}`}
        needTranslate={false}
        lang="en"
        style={{ fontSize: 12, marginTop: 6 }}
        testID="gallery-land-choice"
      />
      <IconChoiceModal
        isVisible={chooser === 'measure'}
        title="program_measure_popup"
        data={{
          items: [
            { name: 'measure_by_walk', icon: 'measure_by_walk', pressMe: note('measure by walking') },
            { name: 'measure_by_pin', icon: 'measure_by_pin', pressMe: note('measure by pin') },
          ],
        }}
        clearButtonCashew
        onRequestClose={note('measure: back')}
        onDismiss={note('measure: outside')}
        testID="measure-chooser"
      />
      <IconChoiceModal
        isVisible={chooser === 'category'}
        title="select_category_below"
        data={CATEGORIES}
        onPress={(item) => note(`category ${String(item.name)}`)()}
        onRequestClose={note('category: back')}
        onDismiss={note('category: outside')}
        testID="category-chooser"
      />
    </>
  );
}

const section: GallerySection = {
  title: 'Land size widgets',
  order: 50,
  // Returns an element rather than calling `LandDemo`, so the hooks belong to that component and
  // not to whatever calls `render`.
  render: () => <LandDemo />,
};

export default section;
