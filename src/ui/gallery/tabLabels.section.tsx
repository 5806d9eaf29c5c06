/*
 * Shows the labels of the main tabs, pager and tab bar in sample states.
 */
import React from 'react';
import Colors from '../Colors';
import { getMainTabBarLabel, getPagerLabel, getTabBarLabel } from '../TabLabel';
import type { GallerySection } from './GallerySection';
import { Grid, Tile } from './GalleryParts';

const section: GallerySection = {
  title: 'Tab labels',
  order: 19,
  // The label helpers are called as plain functions and their results placed in the tiles. The
  // first argument is the focus flag; the pager and tab bar helpers also take their colour from
  // the caller.
  render: () => (
    <Grid>
      <Tile label="main tab, focused">{getMainTabBarLabel(true, 'order')}</Tile>
      <Tile label="main tab">{getMainTabBarLabel(false, 'messages')}</Tile>
      <Tile label="main tab">{getMainTabBarLabel(false, 'myProfile')}</Tile>
      <Tile label="pager, green">{getPagerLabel(true, Colors.primaryColor, 'shop')}</Tile>
      <Tile label="pager, grey">{getPagerLabel(false, Colors.Grey1, 'problem')}</Tile>
      <Tile label="tab bar">{getTabBarLabel(false, Colors.darkGray, 'news')}</Tile>
    </Grid>
  ),
};

export default section;
