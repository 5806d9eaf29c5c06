/*
 * Shows the kit's buttons as a gallery section, from wide filled ones to small round ones and the
 * loan banner. Most take a handler that does nothing, as only their look matters here. The two
 * demos that need state are components of their own, placed among the plain tiles by the section's
 * `render`.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import Colors from '../Colors';
import ImageAssets from '../ImageAssets';
import LocalizedText from '../LocalizedText';
import type { StringKey } from '../../i18n/Localization';
import ArrowButton from '../buttons/ArrowButton';
import BackButton from '../buttons/BackButton';
import FilterButton from '../buttons/FilterButton';
import HeartButton from '../buttons/HeartButton';
import IconButton from '../buttons/IconButton';
import ImageButton from '../buttons/ImageButton';
import LoanBanner from '../buttons/LoanBanner';
import PrimaryButton from '../buttons/PrimaryButton';
import RoundedButton from '../buttons/RoundedButton';
import ScrollTopButton from '../buttons/ScrollTopButton';
import TitleButton from '../buttons/TitleButton';
import { Grid, SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

/**
 * Gives a button a box 50 high and as wide as its tile. `as const` keeps 'stretch' a literal type,
 * which a style needs; a plain string would not be accepted.
 */
const sized = { height: 50, alignSelf: 'stretch' as const };

/** A button whose request takes 1.5 s: a second tap meanwhile starts nothing. */
function PendingDemo() {
  // Counts finished requests, not taps: it goes up when the timer fires, so two quick taps on the
  // waiting button should end at `requests: 1`.
  const [sent, setSent] = useState(0);
  // Returns the promise itself, as `disableWhilePending` needs something to wait for. A version
  // that only started the timer would leave the button no way to know when the request ends.
  const save = () =>
    new Promise<void>((done) =>
      setTimeout(() => {
        // The updater form adds to the current count, not to the one this closure saw when the tap
        // was made.
        setSent((n) => n + 1);
        done();
      }, 1500),
    );
  return (
    <Tile label="PrimaryButton that waits for its request (disabled until it settles)" wide>
      <View style={sized}>
        <PrimaryButton title="save" onPress={save} disableWhilePending testID="gallery-pending-button" />
      </View>
      <LocalizedText
        title={`requests: ${sent}`}
        needTranslate={false}
        lang="en"
        testID="gallery-pending-count"
      />
    </Tile>
  );
}

/**
 * One number holds the choice, so selecting a chip deselects the previous one without further
 * work.
 */
function FilterDemo() {
  const [selected, setSelected] = useState(5);
  // Each entry is a code, a title key and a picture; the first chip has only a title and the
  // others only a picture, so both forms of the button are seen. The codes must differ, since they
  // are also the React keys.
  const chips: [number, StringKey | undefined, typeof ImageAssets.carrot | undefined][] = [
    [5, 'all', undefined],
    [3, undefined, ImageAssets.carrot],
    [1, undefined, ImageAssets.hen],
  ];
  // Background and title style come from the same comparison and cannot disagree: a tap on the
  // carrot sets 3, which turns its chip on and the chip with code 5 off.
  return (
    <Tile label="FilterButton (selected chip: green)" wide>
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
        {chips.map(([code, title, icon]) => (
          <FilterButton
            key={code}
            width={64}
            title={title}
            icon={icon}
            filteredKey={code}
            isBackground={selected === code}
            isTitleStyle={selected === code}
            onPress={() => setSelected(code)}
          />
        ))}
      </View>
    </Tile>
  );
}

/**
 * Order 31 places the section after the kit's sections with lower numbers; a section with the same
 * number would be placed by title.
 */
const section: GallerySection = {
  title: 'Buttons',
  order: 31,
  // The gallery calls this as a plain function during its own render, so a hook used directly here
  // would become one of the gallery screen's hooks; state belongs in components such as
  // `PendingDemo`. Those are mounted anew on a language switch, which puts the request count back
  // to 0 and the chip to 5. `lang` goes on to the rounded button's text and the loan banner, while
  // tile labels stay in English. The scroll-to-top button gets a 90 by 90 box to sit in, 20 from
  // its right and bottom edges.
  render: ({ lang }) => (
    <>
      <SubHeading title="Filled buttons" />
      <Tile label="PrimaryButton: title, upper case, next picture; disabled" wide>
        <View style={sized}>
          <PrimaryButton title="next" isUpperCase icon />
        </View>
        <View style={[sized, { marginTop: 8 }]}>
          <PrimaryButton title="save" disabled style={{ backgroundColor: Colors.secondaryColor }} />
        </View>
      </Tile>
      <PendingDemo />
      <Tile label="TitleButton: icon; no title shows ok" wide>
        <View style={sized}>
          <TitleButton
            title="call"
            icon
            iconType="icon"
            customIcon={{ name: 'phone', size: 20, color: Colors.white, type: 'material' }}
          />
        </View>
        <View style={[sized, { marginTop: 8 }]}>
          <TitleButton />
        </View>
      </Tile>
      <Tile label="ArrowButton; disabled" wide>
        <ArrowButton title="next" icon onPress={() => undefined} />
        <View style={{ height: 8 }} />
        <ArrowButton title="next" icon disabled onPress={() => undefined} />
      </Tile>
      <Tile label="RoundedButton" wide>
        <RoundedButton onPress={() => undefined}>
          <LocalizedText title="ok" lang={lang} style={{ color: Colors.white, fontWeight: '700' }} />
        </RoundedButton>
      </Tile>
      <FilterDemo />
      <SubHeading title="Small buttons" />
      <Grid>
        <Tile label="IconButton">
          <IconButton onPress={() => undefined} icon="add" iconSize={20} />
        </Tile>
        <Tile label="ImageButton (picture)">
          <ImageButton image={ImageAssets.closeBlack} width={26} height={26} onPress={() => undefined} />
        </Tile>
        <Tile label="ImageButton (icon)">
          <ImageButton
            isIcon
            icon="share"
            height={26}
            color={Colors.primaryColor}
            onPress={() => undefined}
          />
        </Tile>
        <Tile label="HeartButton">
          <HeartButton onPress={() => undefined} />
        </Tile>
        <Tile label="BackButton (arrow, picture)">
          <View style={{ flexDirection: 'row' }}>
            <BackButton uri onPress={() => undefined} />
            <BackButton source={ImageAssets.close} onPress={() => undefined} styleImage={{ marginLeft: 4 }} />
          </View>
        </Tile>
        <Tile label="ScrollTopButton">
          <View style={{ width: 90, height: 90 }}>
            <ScrollTopButton isVisible scrollToTop={() => undefined} goTopStyle={{ right: 20, bottom: 20 }} />
          </View>
        </Tile>
      </Grid>
      <SubHeading title="Loan banner (logs apply_loan)" />
      <Tile label={`LoanBanner lang=${lang}`} wide>
        <LoanBanner lang={lang} testID="gallery-loan-banner" />
      </Tile>
    </>
  ),
};

/**
 * The gallery collects sections by their default export, so a named export alone would leave this
 * one out.
 */
export default section;
