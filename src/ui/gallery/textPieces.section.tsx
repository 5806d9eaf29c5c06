/*
 * Shows the small text components and HtmlView with sample content in English or Khmer. Most
 * samples are fixed props, but ReadMoreDemo keeps state, because ReadMoreText leaves the choice of
 * text to its parent. The language given to render selects both the read-more text and the HTML.
 */
import React, { useState } from 'react';
import Colors from '../Colors';
import HtmlView from '../HtmlView';
import ColonLabel from '../text/ColonLabel';
import ReadMoreText from '../text/ReadMoreText';
import TitleText from '../text/TitleText';
import TitleValueRow from '../text/TitleValueRow';
import TwoPartText from '../text/TwoPartText';
import type { GalleryLang, GallerySection } from './GallerySection';
import { SubHeading, Tile } from './GalleryParts';

/**
 * Has no closing full stop because it is used in two ways: FULL continues the sentence with a
 * comma, and the collapsed view adds an ellipsis.
 */
const SHORT = 'Cashew trees need full sun and well-drained soil. Plant at the start of the rains';
const FULL = `${SHORT}, water young trees every week in the dry season, and prune after the harvest.`;
/**
 * Joined to its continuation by a space, not a comma as in the English pair.
 */
const SHORT_KM = 'ដើមស្វាយចន្ទីត្រូវការពន្លឺថ្ងៃពេញ និងដីដែលស្រោចទឹកបានល្អ។ ដាំនៅដើមរដូវវស្សា';
const FULL_KM = `${SHORT_KM} ស្រោចទឹកដើមតូចៗរៀងរាល់សប្តាហ៍ក្នុងរដូវប្រាំង ហើយកាត់មែកក្រោយពេលប្រមូលផល។`;

/**
 * The script element is a probe: if it were executed, the page body would be replaced by 'script
 * ran', so the result is visible in the tile.
 */
const HTML_EN =
  '<h3>Growing rice</h3><p>Prepare the field, keep <b>5 cm</b> of water, and weed after two weeks.</p>' +
  '<ul><li>Seeds: 80 kg per hectare</li><li>Harvest after 110 days</li></ul>' +
  '<script>document.body.innerHTML = "script ran"</script>';
const HTML_KM =
  '<h3>ការដាំស្រូវ</h3><p>រៀបចំដី រក្សាទឹក <b>៥ សង់ទីម៉ែត្រ</b> ហើយដកស្មៅក្រោយពីរសប្តាហ៍។</p>' +
  '<ul><li>គ្រាប់ពូជ៖ ៨០ គីឡូក្រាមក្នុងមួយហិកតា</li><li>ប្រមូលផលក្រោយ ១១០ ថ្ងៃ</li></ul>' +
  '<script>document.body.innerHTML = "script ran"</script>';

/**
 * The press sets open to true, and the next render swaps the short text for the full one. Nothing
 * sets it back, so the text stays open until the component is mounted anew.
 */
function ReadMoreDemo({ lang }: { lang: GalleryLang }) {
  const [open, setOpen] = useState(false);
  // Any language other than 'en' gets the Khmer pair.
  const [short, full] = lang === 'en' ? [SHORT, FULL] : [SHORT_KM, FULL_KM];
  return (
    <ReadMoreText
      lang={lang}
      readmoreEnable={open}
      onReadMore={() => setOpen(true)}
      testID="gallery-read-more-text"
    >
      {open ? full : `${short}…`}
    </ReadMoreText>
  );
}

const section: GallerySection = {
  title: 'Text pieces',
  order: 15,
  render: ({ lang }) => (
    <>
      <Tile label="ColonLabel (title red)" wide>
        <ColonLabel title="phoneNumber" titleStyle={{ color: Colors.red }} />
      </Tile>
      <Tile label="TitleText" wide>
        <TitleText title="myProfile" />
      </Tile>
      <Tile label="TwoPartText" wide>
        <TwoPartText titleLeft="shop" titleRight="five_ten_km" />
      </Tile>
      <Tile label="TitleValueRow" wide>
        <TitleValueRow title="humidity" value="78 %" />
        <TitleValueRow title="address" value="Phnom Penh, Sen Sok" valueColor={Colors.primaryColor} />
      </Tile>
      <Tile label="ReadMoreText (press the link)" wide>
        <ReadMoreDemo lang={lang} />
      </Tile>
      <SubHeading title="HtmlView (its script does not run)" />
      <Tile label="HtmlView" wide>
        <HtmlView source={{ html: lang === 'en' ? HTML_EN : HTML_KM }} lang={lang} testID="gallery-html" />
      </Tile>
      <Tile label="HtmlView with empty HTML: nothing" wide>
        <HtmlView source={{ html: '' }} testID="gallery-html-empty" />
      </Tile>
    </>
  ),
};

export default section;
