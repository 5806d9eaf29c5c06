import React from 'react';
import { Image } from 'react-native';
import type { RemoteSvgProps } from './RemoteSvg.types';

/** The browser draws an SVG address as a picture of its own. */
export default function RemoteSvg({ uri, width, height }: RemoteSvgProps) {
  return <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />;
}
