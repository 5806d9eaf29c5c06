/*
 * Shows each bundled picture of ImageAssets and Images under its key, plus the placeholder, with
 * counts taken from the objects themselves.
 */
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import ImageAssets from '../ImageAssets';
import { Images, PlaceHolder } from '../Images';
import { Grid, SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

/**
 * Picks the keys whose tile gets a dark background, as a white picture would vanish on a light
 * one. The match is case-sensitive and looks at the end of the key: 'cartWhite' matches,
 * 'whiteCart' would not.
 */
const onDark = (key: string) => /White$|^closeWhite$|^cartWhite$/.test(key);

const section: GallerySection = {
  title: 'Pictures',
  order: 14,
  // Object keys are unique, so each serves as both label and React key. The 'contain' mode fits a
  // picture inside its box without cropping or distorting it.
  render: () => (
    <>
      <SubHeading title={`ImageAssets (${Object.keys(ImageAssets).length})`} />
      <Grid>
        {(Object.entries(ImageAssets) as [string, ImageSourcePropType][]).map(([key, source]) => (
          <Tile key={key} label={key} dark={onDark(key)}>
            <Image source={source} style={{ width: 40, height: 40 }} resizeMode="contain" />
          </Tile>
        ))}
      </Grid>
      <SubHeading title={`Images (${Object.keys(Images).length}) and PlaceHolder`} />
      <Grid>
        {(Object.entries(Images) as [string, ImageSourcePropType][]).map(([key, source]) => (
          <Tile key={key} label={key} style={{ width: 160 }}>
            <Image source={source} style={{ width: 140, height: 90 }} resizeMode="contain" />
          </Tile>
        ))}
        <Tile label="PlaceHolder.image" style={{ width: 160 }}>
          <Image source={PlaceHolder.image} style={{ width: 140, height: 90 }} resizeMode="contain" />
        </Tile>
      </Grid>
    </>
  ),
};

export default section;
