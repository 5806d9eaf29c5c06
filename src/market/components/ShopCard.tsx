/*
 * Draws one shop as a pressable row, with a framed photo on the left and a column of texts on the
 * right. The text helpers turn the shop's raw fields into display strings, and the card decides
 * which optional parts appear. Two conditions drive the layout: whether a label is shown over the
 * column's corner, and whether the shop has a rating. A tap hands the whole shop back to the
 * parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import { TranslateDynamic } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import IconFactory from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { Vendor } from '../catalogue';
import { shopPlace, shopProductsText } from './productDisplay';
import { shopCardName, shopRating } from './shopCardText';

export interface ShopCardProps {
  shop: Vendor;
  onPress?: (shop: Vendor) => void;
  /**
   * Left undefined, this counts as false and the discount label is drawn. A caller that wants no
   * label must pass true.
   */
  hideLabelDiscount?: boolean;
  /**
   * When missing, an empty string goes to TranslateDynamic in its place.
   */
  labelDiscount?: string;
  /** "en" shows the province's English name, anything else its Khmer name. */
  lang?: string;
}

/** One shop in a list: photo, name, promotion marks, province, rating and product count. */
export default function ShopCard({ shop, onPress, hideLabelDiscount, labelDiscount, lang }: ShopCardProps) {
  // Null means there is no rating to show, and the star is then left out together with the number.
  // The test is against null, so any string the helper returns is shown.
  const rating = shopRating(shop.totalRating);
  // The name gets its extra right padding under the same conditions that draw a label. With
  // hideLabelDiscount true and no activePromotion it uses the full width; if either label is
  // present, 70 points stay free. A new kind of label has to be added to that condition as well.
  return (
    <Pressable onPress={() => onPress?.(shop)} testID={`shop-card-${shop.id}`} style={styles.card}>
      <View style={styles.frame}>
        <RemoteImage imageUrl={shop.photoUrl} style={styles.photo} />
      </View>
      <View style={styles.column}>
        {hideLabelDiscount ? null : (
          <View style={styles.label}>
            <LocalizedText
              needTranslate={false}
              title={TranslateDynamic(labelDiscount ?? '')}
              style={styles.labelText}
            />
          </View>
        )}
        {shop.activePromotion ? (
          <View style={styles.label}>
            <LocalizedText title="discountsAvailable" style={styles.labelText} />
          </View>
        ) : null}
        <LocalizedText
          needTranslate={false}
          title={shopCardName(nameByLanguage(shop, lang), shop.activePromotion)}
          numberOfLines={1}
          testID={`shop-name-${shop.id}`}
          style={[styles.name, (!hideLabelDiscount || shop.activePromotion) && styles.nameBesideLabel]}
        />
        <View style={styles.row}>
          <LocalizedText
            needTranslate={false}
            title={shopPlace(shop.provinceObj, lang)}
            style={styles.detail}
          />
          {rating === null ? null : (
            <View style={styles.rating} testID={`shop-rating-${shop.id}`}>
              {IconFactory.getIcon('star-rate', 14, Colors.primaryColor, 'material')}
              <LocalizedText needTranslate={false} title={rating} style={styles.detail} />
            </View>
          )}
        </View>
        <LocalizedText
          needTranslate={false}
          title={shopProductsText(shop.productsCount, lang)}
          style={styles.detail}
        />
      </View>
    </Pressable>
  );
}

/**
 * Labels are positioned absolutely, so they take no room in the column and would cover a long name
 * without nameBesideLabel. The frame clips the 75 by 75 photo to its rounded corners, which is why
 * the radius sits there and not on the photo.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 10, backgroundColor: Colors.white, borderRadius: 8 },
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
    borderRadius: 8,
    overflow: 'hidden',
  },
  photo: { width: 75, height: 75 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: Colors.primaryRed,
  },
  labelText: { color: Colors.white, fontWeight: '700', fontSize: 11 },
  name: { fontSize: 14, fontWeight: '700', color: Colors.charlestonGreen },
  nameBesideLabel: { paddingRight: 70 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  detail: { fontSize: 12, color: Colors.charlestonGreen },
});
