import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { Container } from '../../ui/StyledPrimitives';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import SponsorTile, { sponsorTileSize } from '../components/SponsorTile';
import { getSponsorData, type Sponsor } from '../sponsorActions';

function isSponsor(value: unknown): value is Sponsor {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The sponsors held in the store, in the server's order; anything that is not a record is left out. */
export function sponsorsOf(held: unknown): Sponsor[] {
  return Array.isArray(held) ? held.filter(isSponsor) : [];
}

/**
 * The sponsors' logos in two columns. The list held from an earlier visit shows at once and is
 * replaced when the new answer arrives; a failed load keeps it and shows why.
 */
function SponsorScreen({ handleError }: WithToastProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const sponsors = sponsorsOf(useAppSelector((state) => state.sponsorReducer.sponsorData));
  const { width, height } = useWindowDimensions();
  const gap = (width - 2 * sponsorTileSize(width, height).tile.width) / 3;

  useEffect(() => {
    let live = true;
    void dispatch(getSponsorData()).then((answer) => {
      if (live && !answer?.ok) handleError(answer);
    });
    return () => {
      live = false;
    };
  }, [dispatch, handleError]);

  return (
    <Container testID="screen-sponsor">
      <NavigationHeader title="sponsors" onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.grid, { paddingBottom: gap }]} testID="sponsor-grid">
        {sponsors.map((sponsor, index) => (
          <View key={String(sponsor.id ?? index)} style={{ marginLeft: gap, marginTop: gap }}>
            <SponsorTile sponsor={sponsor} testID={`sponsor-tile-${index}`} />
          </View>
        ))}
      </ScrollView>
    </Container>
  );
}

export default withToast(SponsorScreen);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
