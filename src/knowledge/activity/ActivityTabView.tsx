/*
 * Lays out the activity screen: a header in the activity's colour, a bar of tabs and a pager with
 * a page for each tab. A single index ties bar and pager together: pressing a tab sets it, a swipe
 * reports back through onSnapToItem, and the highlighted picture, title and indicator are derived
 * from it. The pages get no props and read the activity from ActivityContext themselves, so the
 * view must be rendered inside that provider. The pager is mounted only after the space under the
 * header has been measured.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../core/storeHooks';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import { getNavigationPaddingTop, getSize } from '../../ui/SizeHelper';
import TextStyles from '../../ui/TextStyles';
import ImageButton from '../../ui/buttons/ImageButton';
import PagingCarousel from '../../ui/carousels/PagingCarousel';
import { useActivityContext } from './ActivityContext';
import { activityTitle, GuideTab, NewsTab, ProblemTab, ShopTab } from './ActivityTabs';

/**
 * Taken from one asset, so the table's pictures are checked against its type.
 */
type Picture = (typeof ImageAssets)['guideActive'];

/**
 * The order here is both the order of the bar and that of the pages, as the index addresses both:
 * index 2 is the shop. A new entry adds a tab and a page and narrows the other tabs.
 */
const TABS: {
  /**
   * Serves as the React key and as the end of the tab's testID.
   */
  key: string;
  title: StringKey;
  active: Picture;
  inactive: Picture;
  /**
   * A component, not an element: renderItem creates it, without props.
   */
  Page: React.ComponentType;
}[] = [
  {
    key: 'guide',
    title: 'guide',
    active: ImageAssets.guideActive,
    inactive: ImageAssets.guideInActive,
    Page: GuideTab,
  },
  {
    key: 'problem',
    title: 'problem',
    active: ImageAssets.problemActive,
    inactive: ImageAssets.problemInActive,
    Page: ProblemTab,
  },
  {
    key: 'shop',
    title: 'shop',
    active: ImageAssets.shopActive,
    inactive: ImageAssets.shopInActive,
    Page: ShopTab,
  },
  {
    key: 'news',
    title: 'news',
    active: ImageAssets.newsActive,
    inactive: ImageAssets.newsInActive,
    Page: NewsTab,
  },
];

/** The farm category's coloured header, its tab bar and its four swipeable pages. */
export default function ActivityTabView() {
  // Throws when there is no provider above.
  const { getParam, onBackPress } = useActivityContext();
  const activity = getParam('activity');
  const lang = useAppSelector((state) => state.appReducer.language);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // 0 means not measured yet; onLayout sets it and so lets the pager appear.
  const [pageHeight, setPageHeight] = useState(0);
  // An empty colour code also falls back to the primary colour, because of ||.
  const colour = activity.colorCode || Colors.primaryColor;
  // Used for the button and for the empty view at the other end of the row, which keeps the title
  // centred.
  const close = getSize(50, 40);
  // On a window 400 wide a tab takes 100, so the indicator for index 2 starts at 200.
  const tabWidth = width / TABS.length;

  return (
    <View style={styles.fill}>
      <View style={{ backgroundColor: colour }} testID="activity-header">
        <View style={[styles.titleRow, { marginTop: getNavigationPaddingTop(20) }]}>
          <ImageButton
            image={ImageAssets.closeTab}
            width={close}
            height={close}
            onPress={onBackPress}
            testID="activity-close"
          />
          <LocalizedText
            {...dynamicTitle(activityTitle(activity, lang))}
            lang={lang}
            numberOfLines={1}
            style={[TextStyles.whiteNavigationBarTitle, styles.title]}
            testID="activity-title"
          />
          <View style={{ width: close }} />
        </View>
        <View style={styles.tabBar}>
          {TABS.map((tab, i) => (
            <Pressable
              key={tab.key}
              style={[styles.tab, { width: tabWidth }]}
              onPress={() => setIndex(i)}
              testID={`activity-tab-${tab.key}`}
              accessibilityState={{ selected: i === index }}
            >
              <Image source={i === index ? tab.active : tab.inactive} style={styles.tabPicture} />
              <LocalizedText
                title={tab.title}
                lang={lang}
                numberOfLines={1}
                style={[styles.tabTitle, i === index ? styles.tabTitleFocused : null]}
              />
            </Pressable>
          ))}
          <View style={[styles.indicator, { width: tabWidth, left: index * tabWidth }]} />
        </View>
      </View>
      <View style={styles.fill} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
        {pageHeight > 0 ? (
          <PagingCarousel
            data={TABS}
            width={width}
            height={pageHeight}
            page={index}
            onSnapToItem={setIndex}
            testID="activity-pages"
            renderItem={({ Page }) => <Page />}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no room in the row of tabs; its width and
 * left edge are set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  title: { flex: 1, textAlign: 'center' },
  tabBar: { flexDirection: 'row', paddingTop: 6 },
  tab: { alignItems: 'center', paddingBottom: 8 },
  tabPicture: { width: 26, height: 26, resizeMode: 'contain' },
  tabTitle: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 13, marginTop: 4 },
  tabTitleFocused: { color: Colors.white },
  indicator: { position: 'absolute', bottom: 0, height: 4, backgroundColor: Colors.white },
});
