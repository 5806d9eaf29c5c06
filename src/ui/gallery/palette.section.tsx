/*
 * Draws a swatch for each string colour in Colors and a pair for each colour function, taking both
 * lists from the object itself so that new entries appear without an edit here.
 */
import React from 'react';
import { View } from 'react-native';
import Colors from '../Colors';
import { Grid, SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

/**
 * Read once when the module loads. An entry that is neither a string nor a function lands in
 * neither list below.
 */
const entries = Object.entries(Colors);
const tokens = entries.filter((e): e is [string, string] => typeof e[1] === 'string');
/**
 * Only the function type is checked at run time; the optional alpha parameter is asserted, and the
 * render below relies on it by calling fn() with no argument.
 */
const functions = entries.filter((e): e is [string, (a?: number) => string] => typeof e[1] === 'function');

/**
 * The border keeps pale or nearly transparent colours visible. Two swatches of 56 with a gap of 4
 * take 116 of a 160-wide tile.
 */
const swatch = (color: string, width = 60) => (
  <View
    style={{
      width,
      height: 28,
      borderRadius: 4,
      backgroundColor: color,
      borderWidth: 1,
      borderColor: Colors.dividerColor,
    }}
  />
);

const section: GallerySection = {
  title: 'Colours',
  order: 10,
  render: () => (
    <>
      <SubHeading title={`${tokens.length} tokens`} />
      <Grid>
        {tokens.map(([name, value]) => (
          <Tile key={name} label={name}>
            {swatch(value)}
          </Tile>
        ))}
      </Grid>
      <SubHeading title={`${functions.length} alpha functions (default, 0.3)`} />
      <Grid>
        {functions.map(([name, fn]) => (
          <Tile key={name} label={name} style={{ width: 160 }}>
            <View style={{ flexDirection: 'row', gap: 4 }}>
              {swatch(fn(), 56)}
              {swatch(fn(0.3), 56)}
            </View>
          </Tile>
        ))}
      </Grid>
    </>
  ),
};

export default section;
