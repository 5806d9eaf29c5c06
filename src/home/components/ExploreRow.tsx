/*
 * Shows the guides held in the feed state as a horizontal list and asks for the next page as the
 * list nears its end. The items and the next query both derive from the same `technicals` value,
 * so they change together when the store does. A ref keeps one request in flight at a time, and a
 * tap on a card opens the guide's detail screen.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '../../app/routes';
import { rowKey } from '../../core/listRows';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import SectionTitle from '../../ui/headers/SectionTitle';
import { getTechnical } from '../feedActions';
import { technicalItems, technicalNextQuery, technicalTitle, type TechnicalItem } from '../homeFeed';
import TechnicalGuideCard from './TechnicalGuideCard';

/** The Explore section: the technical guides, paged at the row's end one request at a time. */
export default function ExploreRow({ lang, navigation }: { lang: string; navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const technicals = useAppSelector((state) => state.feedReducer.technicals);
  // A ref and not state: the next `onEnd` call must see the change at once, and nothing drawn
  // depends on it.
  const asking = useRef(false);
  const items = technicalItems(technicals);

  const onEnd = () => {
    // An empty row has no end to scroll to: it asks nothing (a failed first feed stays empty).
    const query = items.length > 0 ? technicalNextQuery(technicals) : null;
    // A null query means there is nothing to ask for. An end event that comes while a request runs
    // is dropped, not queued.
    if (query === null || asking.current) return;
    // Raised before the dispatch and lowered in `finally`, so success and failure both free the
    // row: after a failed page a later end event can ask again.
    asking.current = true;
    dispatch(getTechnical(query)).finally(() => {
      asking.current = false;
    });
  };

  const open = (item: TechnicalItem) =>
    navigation.navigate('guideDetail', {
      guide: item,
      type: typeof item.type === 'string' ? item.type : undefined,
      isVideo: item.videoUrl !== '',
      isFrom: 'home',
    });

  return (
    <View style={styles.section} testID="home-explore">
      <View style={styles.title}>
        <SectionTitle title="farmTitle" />
      </View>
      <FlatList
        horizontal
        data={items}
        // Guides, problems and steps mix here: a row is its kind and id.
        keyExtractor={(item, index) => rowKey(item, index, 'type')}
        showsHorizontalScrollIndicator={false}
        onEndReached={onEnd}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.row}
        testID="home-explore-row"
        renderItem={({ item, index }) => (
          <TechnicalGuideCard
            title={technicalTitle(item, lang)}
            imageUrl={typeof item.imageUrl === 'string' ? item.imageUrl : ''}
            guide={item}
            lang={lang}
            onPress={() => open(item)}
            testID={`home-technical-${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { paddingHorizontal: 16, marginBottom: 8 },
  row: { paddingHorizontal: 16, minHeight: 150 },
});
