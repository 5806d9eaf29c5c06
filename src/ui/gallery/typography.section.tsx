/*
 * Lets the fonts, the LocalizedText options and the shared text styles be compared by eye. Fonts
 * and TextStyles are walked entry by entry, so additions show up unprompted, while the
 * LocalizedText samples vary one option at a time, mostly on the same key.
 */
import React from 'react';
import Fonts, { latinFamily } from '../Fonts';
import LocalizedText from '../LocalizedText';
import TextStyles from '../TextStyles';
import { Grid, SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

const section: GallerySection = {
  title: 'Fonts and text',
  order: 11,
  // The font sample includes Khmer letters only for the KhmerOSContent family; the latinFamily
  // tile mixes both scripts on purpose, to show the fallback between fonts. With needTranslate
  // false the title is shown as it stands, so that tile reads 'myProfile' literally. Style names
  // that start with 'white' or end in 'ButtonTitle' get a dark tile, so a new light style needs
  // such a name to be readable.
  render: ({ lang }) => (
    <>
      <SubHeading title="Fonts" />
      {Object.entries(Fonts).map(([key, family]) => (
        <Tile key={key} label={`${key} (${family})`} wide>
          <LocalizedText
            title={family === Fonts.KhmerOSContent ? 'Velmora 123 កសិករ' : 'Velmora 123 Aa Gg'}
            needTranslate={false}
            style={{ fontFamily: family, fontSize: 18 }}
          />
        </Tile>
      ))}
      <Tile label="latinFamily(Roboto): Latin in Roboto, Khmer in the shipped Khmer font" wide>
        <LocalizedText
          title="Velmora 123 កសិករ"
          needTranslate={false}
          style={{ fontFamily: latinFamily(Fonts.Roboto), fontSize: 18 }}
        />
      </Tile>
      <SubHeading title="LocalizedText" />
      <Tile label={`translated, lang ${lang}`} wide>
        <LocalizedText title="myProfile" lang={lang} testID="gallery-sample-label" />
      </Tile>
      <Tile label="translated, no lang (the start language's font)" wide>
        <LocalizedText title="myProfile" />
      </Tile>
      <Tile label="needTranslate false" wide>
        <LocalizedText title="myProfile" needTranslate={false} lang={lang} />
      </Tile>
      <Tile label="isUpperCase" wide>
        <LocalizedText title="read_more" isUpperCase lang={lang} />
      </Tile>
      <Tile label="numberOfLines 1" wide>
        <LocalizedText
          numberOfLines={1}
          needTranslate={false}
          lang={lang}
          title="A long server text that does not fit on one line is cut at the end of the line ..."
        />
      </Tile>
      <SubHeading title="Text styles" />
      <Grid>
        {Object.entries(TextStyles).map(([name, style]) => (
          <Tile key={name} label={name} wide dark={name.startsWith('white') || /ButtonTitle$/.test(name)}>
            <LocalizedText title="myProfile" lang={lang} style={style} numberOfLines={1} />
          </Tile>
        ))}
      </Grid>
    </>
  ),
};

export default section;
