/*
 * Builds the gallery section for pictures that are fetched by address: several RemoteImage tiles
 * with different inputs, then one ClippedPicture. Each RemoteImage sits inside Asked, which hands
 * it a callback; the address the image reports through onGetUrl lands in that tile's own state and
 * is summed up as a caption under the picture. The default export only describes the section, and
 * its elements are created when render is called.
 */
import React, { useState } from 'react';
import { BuildConfig } from '../../core/BuildConfig';
import LocalizedText from '../LocalizedText';
import ClippedPicture from '../images/ClippedPicture';
import RemoteImage from '../images/RemoteImage';
import VideoLinks from '../images/VideoLinks';
import { Grid, SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

/** A picture of the media bucket on the dev server, which draws it. */
export const mediaPicture = (key: string) => `${BuildConfig.IP}/${BuildConfig.MEDIA_BUCKET_NAME}/${key}`;

/**
 * Shared by the RemoteImage samples. React Native cannot know a network picture's size before
 * loading it, so the size is fixed here.
 */
const box = { width: 100, height: 80, borderRadius: 8 };

/**
 * Takes a function as its child, so the tile's setter can be passed to the picture it wraps. The
 * caption tests for '/resize/' first: a resized address is also non-empty, so with the tests
 * swapped it would read 'as stored'. An empty address reads 'nothing asked'.
 */
function Asked({
  label,
  children,
}: {
  label: string;
  children: (onGetUrl: (url: string) => void) => React.ReactNode;
}) {
  // The setter keeps its identity between renders, so storing an address does not give the picture
  // a new callback.
  const [url, setUrl] = useState('');
  return (
    <Tile label={label}>
      {children(setUrl)}
      <LocalizedText
        title={url.includes('/resize/') ? 'resized' : url ? 'as stored' : 'nothing asked'}
        needTranslate={false}
        lang="en"
        style={{ fontSize: 9 }}
      />
    </Tile>
  );
}

const section: GallerySection = {
  title: 'Remote images',
  order: 35,
  render: () => (
    <>
      <SubHeading title="RemoteImage" />
      <Grid>
        <Asked label="thumbnail (resized)">
          {(onGetUrl) => (
            <RemoteImage
              imageUrl={mediaPicture('products/rice.png')}
              style={box}
              onGetUrl={onGetUrl}
              testID="gallery-remote-thumb"
            />
          )}
        </Asked>
        <Asked label="full size of its box">
          {(onGetUrl) => (
            <RemoteImage
              imageUrl={mediaPicture('guides/field.png')}
              isThumbnail={false}
              style={box}
              onGetUrl={onGetUrl}
            />
          )}
        </Asked>
        <Asked label="fails: placeholder">
          {(onGetUrl) => (
            <RemoteImage
              imageUrl={mediaPicture('broken/gone.png')}
              style={box}
              onGetUrl={onGetUrl}
              testID="gallery-remote-broken"
            />
          )}
        </Asked>
        <Asked label="no address">{(onGetUrl) => <RemoteImage style={box} onGetUrl={onGetUrl} />}</Asked>
        <Asked label="video thumbnail">
          {(onGetUrl) => (
            <RemoteImage
              imageUrl={VideoLinks.getThumbnail({ videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' })}
              style={box}
              resizeMode="contain"
              onGetUrl={onGetUrl}
            />
          )}
        </Asked>
      </Grid>
      <SubHeading title="ClippedPicture (slanted edge on an iPhone)" />
      <Tile label="ClippedPicture" wide>
        <ClippedPicture
          product={{
            name: 'Vegetable seeds',
            nameKh: 'គ្រាប់ពូជបន្លែ',
            iconUrl: mediaPicture('categories/seeds.png'),
          }}
          onPress={() => undefined}
        />
      </Tile>
    </>
  ),
};

export default section;
