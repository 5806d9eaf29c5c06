import React from 'react';
import { SvgUri } from 'react-native-svg';
import type { RemoteSvgProps } from './RemoteSvg.types';

/** An SVG picture fetched from an address, drawn in a box of the given size. */
export default function RemoteSvg({ uri, width, height }: RemoteSvgProps) {
  return <SvgUri uri={uri} width={width} height={height} />;
}
