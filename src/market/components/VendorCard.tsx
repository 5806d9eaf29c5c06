/*
 * Draws a pressable shop row with a photo, up to three single-line texts and a chevron. The name
 * and photo come from vendor, while the province is read through product, so the two props
 * together fill the card. The product count is passed in separately.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import Colors from '../../ui/Colors';
import IconFactory from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { Product, Vendor } from '../catalogue';
import { shopPlace, shopProductsText } from './productDisplay';

export interface VendorCardProps {
  vendor: Vendor;
  /** The product whose shop this is; its `vendor` gives the province line. */
  product?: Product | null;
  /** "en" shows the province's English name, anything else its Khmer name. */
  lang?: string;
  numberOfProducts?: number;
  onPress: () => void;
}

/** The shop of a product: picture, name, province and product count, leading to the shop. */
export default function VendorCard({ vendor, product, lang, numberOfProducts, onPress }: VendorCardProps) {
  // Optional chaining covers a missing product, a product without a vendor and a vendor without a
  // province.
  const province = product?.vendor?.provinceObj;
  // Null stands for an unknown province and removes the line entirely. The render tests for null
  // alone, so an empty string from shopPlace would still take up a line.
  const provinceName = province ? shopPlace(province, lang) : null;
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID="vendor-card">
      <RemoteImage imageUrl={vendor.photoUrl} style={styles.photo} />
      <View style={styles.texts}>
        <LocalizedText
          needTranslate={false}
          title={nameByLanguage(vendor, lang)}
          numberOfLines={1}
          style={styles.name}
          testID="vendor-card-name"
        />
        {provinceName !== null ? (
          <LocalizedText needTranslate={false} title={provinceName} numberOfLines={1} style={styles.line} />
        ) : null}
        <LocalizedText
          needTranslate={false}
          title={shopProductsText(numberOfProducts, lang)}
          numberOfLines={1}
          style={styles.line}
        />
      </View>
      {IconFactory.getIcon('chevron-right', 24, Colors.primaryColor, 'materialCommunity')}
    </Pressable>
  );
}

/**
 * The text column takes all the width left over, which pushes the chevron to the right edge. On a
 * card 360 wide, padding of 20, the photo's 75, margins of 20 and a 24 point chevron leave 221 for
 * the texts; longer ones are cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 8,
    backgroundColor: Colors.white,
    borderRadius: 10,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  photo: { width: 75, height: 75, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: '700', color: Colors.charlestonGreen },
  line: { fontSize: 13, color: Colors.charlestonGreen, marginTop: 2 },
});
