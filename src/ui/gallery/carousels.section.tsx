/*
 * Builds a gallery section that draws a banner carousel and an image carousel from fixed sample
 * pictures. The picture names go through `mediaPicture` once, while the module loads, and every
 * render then reuses the same two arrays. The section keeps no state: `render` takes the language
 * from its caller and hands it on to the banner tiles.
 */
import React from 'react';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import BannerCarousel, { type Banner } from '../carousels/BannerCarousel';
import ImageCarousel from '../carousels/ImageCarousel';
import { SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';
import { mediaPicture } from './images.section';

const BANNERS: Banner[] = [
  { imageUrl: mediaPicture('banners/loan.png'), link: 'https://velmora.example/loan' },
  { imageUrl: mediaPicture('banners/seeds.png'), link: 'https://velmora.example/seeds' },
  { imageUrl: mediaPicture('banners/weather.png'), link: 'https://velmora.example/weather' },
];
const PICTURES = [
  mediaPicture('products/mango.png'),
  mediaPicture('products/rice.png'),
  mediaPicture('products/corn.png'),
];

const section: GallerySection = {
  title: 'Carousels',
  order: 36,
  // The second BannerCarousel gets no `images`, so its tile depends on what the component does by
  // default. ImageCarousel takes `icons` as the result of `getIcon`, not as an icon name.
  render: ({ lang }) => (
    <>
      <SubHeading title="BannerCarousel: three banners (turns by itself)" />
      <Tile label="three banners" wide>
        <BannerCarousel images={BANNERS} lang={lang} />
      </Tile>
      <Tile label="no list: the built-in banner" wide>
        <BannerCarousel lang={lang} />
      </Tile>
      <SubHeading title="ImageCarousel: tap a picture for the lightbox" />
      <Tile label="three pictures, counter, name and views" wide>
        <ImageCarousel
          images={PICTURES}
          productName="products"
          date="12 Mar 2024"
          icons={getIcon('eye', 14, Colors.white, 'materialCommunity', { marginRight: 4 })}
          totalViews={128}
          textNum={{ fontSize: 12 }}
        />
      </Tile>
    </>
  ),
};

export default section;
