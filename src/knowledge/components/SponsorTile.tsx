import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Colors from '../../ui/Colors';
import RemoteImage from '../../ui/images/RemoteImage';
import type { Sponsor } from '../sponsorActions';

/** The size of a sponsor's tile and of the logo fitted whole inside it, for a screen's size. */
export function sponsorTileSize(width: number, height: number) {
  return {
    tile: { width: width / 2.3, height: height / 5 },
    logo: { width: width / 3.3, height: height / 6 },
  };
}

interface SponsorTileProps {
  sponsor: Sponsor;
  testID?: string;
}

/** One sponsor's logo on a rounded card; a tile has no action. */
export default function SponsorTile({ sponsor, testID }: SponsorTileProps) {
  const { width, height } = useWindowDimensions();
  const size = sponsorTileSize(width, height);
  return (
    <View style={[styles.tile, size.tile]} testID={testID}>
      <RemoteImage
        imageUrl={typeof sponsor.iconUrl === 'string' ? sponsor.iconUrl : ''}
        style={size.logo}
        resizeMode="contain"
        testID={testID ? `${testID}-logo` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
