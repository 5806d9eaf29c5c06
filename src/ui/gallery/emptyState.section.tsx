/*
 * Draws EmptyState three times, first with its default picture and then with two icons passed in,
 * so the fallback can be compared with a given picture.
 */
import React from 'react';
import EmptyState from '../EmptyState';
import ImageAssets from '../ImageAssets';
import { Images } from '../Images';
import type { GallerySection } from './GallerySection';
import { Tile } from './GalleryParts';

const section: GallerySection = {
  title: 'Empty state',
  order: 17,
  // Each instance gets a fixed height of 140 and the full tile width, so the pictures are compared
  // at equal size.
  render: () => (
    <>
      <Tile label="EmptyState (default picture)" wide>
        <EmptyState title="noDataAvailable" style={{ height: 140, width: '100%' }} />
      </Tile>
      <Tile label="EmptyState with productNoData" wide>
        <EmptyState
          title="no_products_in_the_cart"
          icon={Images.productNoData}
          style={{ height: 140, width: '100%' }}
        />
      </Tile>
      <Tile label="EmptyState with cart" wide>
        <EmptyState title="itemNotFound" icon={ImageAssets.cart} style={{ height: 140, width: '100%' }} />
      </Tile>
    </>
  ),
};

export default section;
