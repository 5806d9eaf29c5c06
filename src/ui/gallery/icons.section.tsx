/*
 * Draws sample icons from each listed family, followed by a few calls that show how `getIcon`
 * falls back. The table of families and names drives the main part, so adding a name there adds a
 * tile.
 */
import React from 'react';
import Colors from '../Colors';
import { getIcon, type IconFamily } from '../IconFactory';
import LocalizedText from '../LocalizedText';
import { Grid, SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

/**
 * Family and icon names serve as React keys, so a family may appear once and a name once within
 * its family. The same name in two families, such as 'heart', is fine because keys need to differ
 * only among siblings.
 */
const samples: [IconFamily, string[]][] = [
  ['material', ['chevron-right', 'settings', 'account-balance-wallet', 'search']],
  ['fontawsome', ['heart', 'phone', 'star']],
  ['antDesign', ['check', 'check-circle', 'close']],
  ['foundation', ['star']],
  ['ionIcon', ['leaf', 'chatbubble-ellipses', 'radio-button-off']],
  ['fontawsome5', ['tractor', 'seedling', 'store']],
  ['entypo', ['text-document', 'location-pin', 'dots-three-vertical']],
  ['materialCommunity', ['heart', 'bank', 'puzzle', 'sprout']],
];

const section: GallerySection = {
  title: 'Icons',
  order: 13,
  // In the last tile `??` draws the dash only when `getIcon` gives null or undefined. That call
  // spells the family "fontAwesome", whereas the table uses "fontawsome".
  render: () => (
    <>
      {samples.map(([family, names]) => (
        <React.Fragment key={family}>
          <SubHeading title={family} />
          <Grid>
            {names.map((name) => (
              <Tile
                key={name}
                label={family === 'foundation' ? `${name} (always clipboard-notes, 30)` : name}
              >
                {getIcon(name, 28, Colors.primaryColor, family)}
              </Tile>
            ))}
          </Grid>
        </React.Fragment>
      ))}
      <SubHeading title="Fallbacks" />
      <Grid>
        <Tile label="no family: material">{getIcon('home', 28, Colors.darkGreen)}</Tile>
        <Tile label="empty colour: the set's own">{getIcon('home', 28, '', 'material')}</Tile>
        <Tile label='family "fontAwesome": nothing'>
          {getIcon('heart', 28, Colors.red, 'fontAwesome') ?? (
            <LocalizedText title="—" needTranslate={false} />
          )}
        </Tile>
      </Grid>
    </>
  ),
};

export default section;
