/*
 * Lays out a card with a photo beside a column of shop details. The texts are worked out from the
 * vendor first, and apart from the photo each part is drawn only when it has something to show, so
 * a vendor with few fields gives a shorter card. The texts are final by then and go out with
 * translation off.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import Colors from '../../ui/Colors';
import IconFactory from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { Vendor } from '../catalogue';
import { shopPlace, shopProductsText } from '../components/productDisplay';
import { shopRating } from '../components/shopCardText';

export interface VendorHeaderCardProps {
  vendor: Vendor;
  /** "en" shows the province's English name, anything else its Khmer name. */
  lang?: string;
}

/** The shop a page is about: photo, name, rating, product count and province. */
export default function VendorHeaderCard({ vendor, lang }: VendorHeaderCardProps) {
  // Null means there is no rating to show, and the star is left out with it; a totalRating of 0
  // ends that way too.
  const rating = shopRating(vendor.totalRating);
  // Only null or undefined falls through to vendorImageUrl; an empty photoUrl is kept as it is.
  const photo = vendor.photoUrl ?? (vendor.vendorImageUrl as string | undefined);
  // For { name: 'Kep', nameKh: 'កែប' }, "en" gives "Kep" and "km" gives "កែប".
  const province = vendor.provinceObj ? shopPlace(vendor.provinceObj, lang) : null;
  const name = nameByLanguage(vendor, lang);
  // Nothing to show is an empty string here but null for the rating, which is why the two checks
  // below differ.
  const products = shopProductsText(vendor.productsCount, lang);
  return (
    <View style={styles.card} testID="vendor-header-card">
      <RemoteImage imageUrl={photo} style={styles.photo} />
      <View style={styles.column}>
        {name ? (
          <LocalizedText needTranslate={false} title={name} numberOfLines={2} style={styles.name} />
        ) : null}
        <View style={styles.row}>
          {rating === null ? null : (
            <View style={styles.rating} testID="vendor-header-rating">
              {IconFactory.getIcon('star-rate', 14, Colors.primaryColor, 'material')}
              <LocalizedText needTranslate={false} title={rating} style={styles.detail} />
            </View>
          )}
          {products !== '' ? (
            <LocalizedText needTranslate={false} title={products} style={styles.detail} />
          ) : null}
          {province ? (
            <LocalizedText
              needTranslate={false}
              title={province}
              numberOfLines={1}
              style={[styles.detail, styles.province]}
              testID="vendor-header-province"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The column takes the width the 60-point photo leaves; its detail row wraps, and a long province
 * shrinks to one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  photo: { width: 60, height: 60, borderRadius: 6 },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '700', color: Colors.charlestonGreen },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  rating: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  detail: { fontSize: 12, color: Colors.charlestonGreen },
  province: { flexShrink: 1, marginLeft: 8 },
});
