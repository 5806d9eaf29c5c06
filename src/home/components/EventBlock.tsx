/*
 * Draws one promotion event as a coloured block with a heading, a sideways row of top products, up
 * to two further product lists and a button to the whole event. The feed values arrive as unknown
 * and are narrowed with isRecord and productsOf before use, so odd data gives blanks or empty
 * rows. The block keeps no state: taps go to navigation, and onCartChanged is handed to both
 * ProductLists as their onRefresh.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../../app/routes';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import TitleButton from '../../ui/buttons/TitleButton';
import RemoteImage from '../../ui/images/RemoteImage';
import ProductList from '../../market/components/ProductList';
import type { Product } from '../../market/catalogue';
import { rowKey, withoutRepeats } from '../../core/listRows';
import { isRecord } from '../../core/slices/sliceHelpers';
import { eventDateText, productsOf } from '../homeFeed';

/**
 * The unknown fields make the compiler insist on a check before anything is read from them. colour
 * and subBanner may be null as well as absent, and both cases are treated alike below.
 */
export interface EventBlockProps {
  event: unknown;
  colour?: string | null;
  subBanner?: Record<string, unknown> | null;
  highest: unknown;
  food: unknown;
  nonFood: unknown;
  lang: string;
  navigation: AppNavigation;
  onCartChanged: () => void;
}

/**
 * Looks at the first promotion only. A missing or empty list, an entry that is not a record or a
 * name that is not text gives an empty string, which the caller takes as no label.
 */
function promotionName(product: Product): string {
  const first = Array.isArray(product.promotions) ? product.promotions[0] : undefined;
  return isRecord(first) && typeof first.name === 'string' ? first.name : '';
}

/** The promotion event: its title and dates, its top products, its food and other promotions. */
export default function EventBlock({
  event,
  colour,
  subBanner,
  highest,
  food,
  nonFood,
  lang,
  navigation,
  onCartChanged,
}: EventBlockProps) {
  // Null for anything that is not a record; the optional reads below then give an empty title, and
  // the rest of the block is still drawn.
  const record = isRecord(event) ? event : null;
  // The event's own colour is used only when the event has an id and the colour is not empty. The
  // id is compared with undefined and null, so an id of 0 still counts. Otherwise painted is
  // undefined and the primary colour from the styles remains.
  const painted = record && record.id !== undefined && record.id !== null && colour ? colour : undefined;
  // Both lists are worked out before rendering because their length decides whether the section
  // appears at all, heading included.
  const foodList = productsOf<Product>(food);
  const nonFoodList = productsOf<Product>(nonFood);
  // Passes colour rather than painted, so the event screen receives it even when this block is not
  // painted for lack of an id. A null colour becomes undefined, and a missing banner an empty
  // object.
  const openEvent = () =>
    navigation.navigate('eventScreen', {
      banner: subBanner ?? {},
      eventBackgroundColor: colour ?? undefined,
    });
  // The top row drops repeated products before its keys are built, and it is rendered even when
  // empty, unlike the two lists below it. On the white button, the label takes the painted colour
  // so that it matches the block.
  return (
    <View style={[styles.block, painted ? { backgroundColor: painted } : null]} testID="home-event">
      <View style={styles.heading}>
        <LocalizedText
          title={typeof record?.title === 'string' ? record.title : ''}
          needTranslate={false}
          lang={lang}
          numberOfLines={2}
          style={styles.title}
        />
        <LocalizedText
          title={eventDateText(record?.startDate, record?.endDate)}
          needTranslate={false}
          lang={lang}
          style={styles.dates}
          testID="home-event-dates"
        />
      </View>
      <FlatList
        horizontal
        data={withoutRepeats(productsOf<Product>(highest))}
        keyExtractor={(item, index) => rowKey(item, index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.highest}
        testID="home-event-highest"
        renderItem={({ item }) => {
          // An empty label removes the red strip altogether instead of leaving an empty one. The
          // tap uses push, which adds a new productDetail screen each time.
          const label = promotionName(item);
          return (
            <TouchableOpacity
              style={styles.top}
              onPress={() => navigation.push('productDetail', { product: item })}
              testID={`home-event-product-${String(item.id)}`}
            >
              <RemoteImage imageUrl={item.iconUrl} style={styles.topPicture} />
              {label ? (
                <View style={styles.label}>
                  <LocalizedText
                    title={label}
                    needTranslate={false}
                    lang={lang}
                    numberOfLines={1}
                    style={styles.labelText}
                  />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        }}
      />
      {foodList.length > 0 ? (
        <View testID="home-event-food">
          <LocalizedText title="special_from_velmora" lang={lang} style={styles.rowTitle} />
          <ProductList products={foodList} isHorizontal navigation={navigation} onRefresh={onCartChanged} />
        </View>
      ) : null}
      {nonFoodList.length > 0 ? (
        <View testID="home-event-non-food">
          <LocalizedText title="none_food_promotion" lang={lang} style={styles.rowTitle} />
          <ProductList
            products={nonFoodList}
            isHorizontal
            navigation={navigation}
            onRefresh={onCartChanged}
          />
        </View>
      ) : null}
      <View style={styles.showAllBox}>
        <TitleButton
          title="showAll"
          onPress={openEvent}
          style={styles.showAll}
          labelStyle={[styles.showAllLabel, painted ? { color: painted } : null]}
          testID="home-event-show-all"
        />
      </View>
    </View>
  );
}

/**
 * block and showAllLabel both default to the primary colour, so change them together to keep
 * button and background matched. A top product takes 65 plus a margin of 10, so 75 of the row.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.primaryColor, paddingVertical: 12, marginTop: 12 },
  heading: { paddingHorizontal: 16, marginBottom: 8 },
  title: { color: Colors.white, fontWeight: '700', fontSize: 16 },
  dates: { color: Colors.white, fontSize: 12 },
  highest: { paddingHorizontal: 16 },
  top: { width: 65, marginRight: 10 },
  topPicture: { width: 65, height: 60, borderRadius: 4 },
  label: { backgroundColor: Colors.red, borderRadius: 3, marginTop: 2, paddingHorizontal: 2 },
  labelText: { color: Colors.white, fontSize: 10, textAlign: 'center' },
  rowTitle: { color: Colors.white, fontWeight: '700', fontSize: 14, marginTop: 10, marginLeft: 16 },
  showAllBox: { alignSelf: 'center', width: 160, height: 38, marginTop: 12 },
  showAll: { backgroundColor: Colors.white, borderRadius: 19 },
  showAllLabel: { fontSize: 14, color: Colors.primaryColor },
});
