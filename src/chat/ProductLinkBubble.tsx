import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Colors from '../ui/Colors';
import RemoteImage from '../ui/images/RemoteImage';
import LocalizedText from '../ui/LocalizedText';
import { parseProductLink, productLinkName, type ProductLink } from './productLink';
import { useLocale } from '../ui/useLocale';

export interface ProductLinkBubbleProps {
  /** The link message: a product record as JSON. */
  internalLink: string;
  /** Called with the parsed product; never for a link that does not parse. */
  onPress?: (product: ProductLink) => void;
  testID?: string;
}

/** A product sent as a link: its picture and name. A broken link shows an empty box. */
export default function ProductLinkBubble({
  internalLink,
  onPress,
  testID = 'product-link',
}: ProductLinkBubbleProps) {
  const product = parseProductLink(internalLink);
  const locale = useLocale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.box}
      onPress={() => {
        if (product) onPress?.(product);
      }}
    >
      {product ? (
        <>
          <RemoteImage imageUrl={product.iconUrl} isThumbnail={false} style={styles.picture} />
          <LocalizedText
            testID={`${testID}-name`}
            title={productLinkName(product, locale)}
            needTranslate={false}
            lang={locale}
            numberOfLines={2}
            style={styles.name}
          />
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 220, height: 150, alignItems: 'center', padding: 10 },
  picture: { width: 200, height: 100, borderRadius: 6 },
  name: { marginTop: 6, color: Colors.white, fontSize: 14 },
});
