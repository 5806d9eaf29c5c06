import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import IconFactory from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { Vendor } from '../catalogue';

export interface VendorHeaderCardProps {
  vendor: Vendor;
  /** "en" shows the province's English name, anything else its Khmer name. */
  lang?: string;
}

/** One shop in a header: photo, name, rating, product count and province. */
export default function VendorHeaderCard({ vendor, lang }: VendorHeaderCardProps) {
  const picture = vendor.photoUrl || (vendor.vendorImageUrl as string | undefined);
  const rating = typeof vendor.totalRating === 'number' && vendor.totalRating > 0 ? vendor.totalRating : null;
  const province = vendor.provinceObj;
  const parts = [
    Translate('product'),
    vendor.productsCount !== undefined && vendor.productsCount !== null
      ? `${vendor.productsCount} ${Translate('units')}`
      : null,
  ].filter(Boolean);
  return (
    <View style={styles.card} testID="vendor-header-card">
      <RemoteImage imageUrl={picture} style={styles.photo} />
      <View style={styles.texts}>
        {vendor.name ? (
          <LocalizedText needTranslate={false} title={vendor.name} numberOfLines={2} style={styles.name} />
        ) : null}
        <View style={styles.line}>
          {rating !== null ? (
            <View style={styles.rating} testID="vendor-header-rating">
              {IconFactory.getIcon('star-rate', 14, Colors.white, 'material')}
              <LocalizedText needTranslate={false} title={rating.toFixed(1)} style={styles.detail} />
            </View>
          ) : null}
          <LocalizedText needTranslate={false} title={parts.join(' ')} style={styles.detail} />
          {province ? (
            <LocalizedText
              needTranslate={false}
              title={(lang === 'en' ? province.name : province.nameKh) ?? ''}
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

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  photo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: Colors.white },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700', color: Colors.white },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  rating: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  detail: { fontSize: 13, color: Colors.white },
  province: { marginLeft: 8, flexShrink: 1 },
});
