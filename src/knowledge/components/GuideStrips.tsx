/*
 * Builds the horizontal strips below a guide from loosely typed lists in the record. `entries`
 * filters each list first, so the cards and their keys can rely on an `id` being present. A
 * product tap navigates straight to its related products, while an expert tap first asks for a
 * chat room and navigates from the callback. During that request a ref refuses further taps and a
 * state value disables the expert cards.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { mapExpertToProfile } from '../../chat/ChatProfileMappers';
import type { Expert } from '../../chat/Expert';
import getExpertChatRoom from '../../chat/getExpertChatRoom';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppSelector } from '../../core/storeHooks';
import LocalizedText from '../../ui/LocalizedText';
import type { ProductSubCategory } from '../guide.types';
import ExpertCard from './ExpertCard';
import ProductCategoryCard from './ProductCategoryCard';

/**
 * Anything but an array gives an empty list, and entries that are not records or lack an `id` key
 * are dropped. The cast to `T` rests on that check alone: other fields are unverified, and an `id`
 * that is present may still hold any value.
 */
function entries<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => isRecord(entry) && 'id' in entry) as T[]) : [];
}

/** The products of a record: its `subCategories`, or else its `productSubCategories`. */
export function productsOf(record: {
  subCategories?: unknown;
  productSubCategories?: unknown;
}): ProductSubCategory[] {
  // The choice depends on presence, not on content: `{ subCategories: [], productSubCategories: [{
  // id: 2 }] }` gives no products, because the empty list is already taken as the answer.
  return record.subCategories !== undefined && record.subCategories !== null
    ? entries(record.subCategories)
    : entries(record.productSubCategories);
}

interface GuideStripsProps {
  record: { subCategories?: unknown; productSubCategories?: unknown; experts?: unknown };
}

/** The products that serve the item and the experts who advise on it, each a strip when it has any. */
export default function GuideStrips({ record }: GuideStripsProps) {
  const navigation = useAppNavigation();
  const lang = useAppSelector((state) => state.appReducer.language);
  const products = productsOf(record);
  const experts = entries<Expert>(record.experts);
  const [opening, setOpening] = useState(false);
  // A ref changes at once, whereas `opening` takes effect with the next render. Two quick taps
  // before that render would both see `opening` as false, so the ref is what stops the second; the
  // state is there to redraw the cards as disabled.
  const busy = useRef(false);

  const openExpert = async (expert: Expert) => {
    // One room request at a time: a second tap while it runs opens nothing more.
    if (busy.current) return;
    busy.current = true;
    setOpening(true);
    // The chat screen opens from the callback alone, so the user stays here if no room is handed
    // over. The profile is made from the tapped expert, not from the room.
    await getExpertChatRoom(lang, expert.id, undefined, (chatRoom) => {
      navigation.navigate('chatScreen', {
        chatRoom: chatRoom as unknown as Record<string, unknown>,
        userProfile: mapExpertToProfile(expert) as Record<string, unknown>,
      });
    });
    busy.current = false;
    setOpening(false);
  };

  return (
    <View testID="guide-strips">
      {products.length > 0 ? (
        <>
          <LocalizedText title="products" lang={lang} style={styles.heading} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {products.map((sub) => (
              <ProductCategoryCard
                key={String(sub.id)}
                product={{ item: sub }}
                containerStyle={styles.card}
                testID={`guide-product-${sub.id}`}
                onPress={() =>
                  navigation.navigate('relatedProduct', { title: sub.nameKh ?? '', subcategoryId: sub.id })
                }
              />
            ))}
          </ScrollView>
        </>
      ) : null}
      {experts.length > 0 ? (
        <>
          <LocalizedText title="experts" lang={lang} style={styles.heading} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {experts.map((expert) => (
              <ExpertCard
                key={String(expert.id)}
                expert={expert}
                disabled={opening}
                containerStyle={styles.card}
                testID={`guide-expert-${expert.id}`}
                onPress={() => void openExpert(expert)}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * The strip's vertical padding gives the cards' shadows room inside the scroll view, which clips
 * what reaches past its edge.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 15, marginTop: 14, marginBottom: 8 },
  strip: { paddingVertical: 6, paddingRight: 15 },
  card: { marginRight: 12 },
});
