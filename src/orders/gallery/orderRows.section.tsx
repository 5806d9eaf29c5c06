/*
 * Shows order product rows in the gallery in two forms: the checkout row with an amount spinner
 * and delete, and the order detail row with a plain quantity. Both draw on the same sample lines,
 * but the checkout tile works on copies. Changes and deletions made there are reported as text
 * below the rows.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { BuildConfig } from '../../core/BuildConfig';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import OrderProductRow from '../components/OrderProductRow';
import type { RowLine } from '../components/orderRowDisplay';

const picture = (key: string) =>
  `${BuildConfig.API_BASE_URL}/${BuildConfig.MEDIA_BUCKET_NAME}/products/${key}.png`;

/**
 * The lines cover the promotion cases of `linePromotion`. Mango uses its first `promotions` entry.
 * Coconut's entry has ID 0 and is passed over, so `promotion` applies with 10, not 50. Banana has
 * neither and keeps its plain price. None has a `unitPrice`, so `basePrice` is used.
 */
const LINES: RowLine[] = [
  {
    name: 'Mango',
    nameKh: 'ស្វាយ',
    iconUrl: picture('p-10'),
    basePrice: 3000,
    quantity: 2,
    unitDecimalMode: true,
    unitEn: 'Kilogram (weight)',
    unitKh: 'គីឡូក្រាម',
    baseQuantity: 1,
    promotions: [{ id: 510, discountAmount: 5 }],
  },
  {
    name: 'Coconut',
    iconUrl: picture('p-12'),
    basePrice: 2500,
    quantity: 3,
    unitEn: 'piece',
    unitKh: 'ផ្លែ',
    baseQuantity: 1,
    promotions: [{ id: 0, discountAmount: 50 }],
    promotion: { id: 5, discountAmount: 10 },
  },
  {
    name: 'Banana',
    iconUrl: picture('p-11'),
    basePrice: 4000,
    quantity: 6,
    unitEn: 'piece',
    unitKh: 'ស្និត',
    baseQuantity: 1,
    state: 0,
  },
];

function CheckoutRows({ lang }: { lang: Lang }) {
  // A new amount is written onto the line object itself, so copies keep `LINES`, which the detail
  // tile renders, unchanged. Making them in the state initializer keeps the same objects across
  // re-renders; copying during render would lose the amounts.
  const [lines] = useState(() => LINES.map((line) => ({ ...line })));
  // Setting this text also re-renders the rows. Delete just reports the name, so the row stays in
  // the list.
  const [changed, setChanged] = useState('-');
  return (
    <View>
      {lines.map((line, i) => (
        <OrderProductRow
          key={i}
          item={line}
          quantity
          onDelete={() => setChanged(`delete ${line.name}`)}
          onQuantityChange={(l) => setChanged(`${l.name}: ${String(l.orderQuantity)}`)}
          lang={lang}
          testID={`orders-gallery-row-${i}`}
        />
      ))}
      <LocalizedText needTranslate={false} lang="en" title={changed} testID="orders-gallery-row-changed" />
    </View>
  );
}

const section: GallerySection = {
  title: 'Orders: product rows',
  order: 301,
  render: ({ lang }) => (
    <View>
      <Tile label="OrderProductRow: checkout (spinner, delete)" wide testID="orders-gallery-rows-checkout">
        <CheckoutRows lang={lang} />
      </Tile>
      <Tile label="OrderProductRow: order detail (quantity)" wide testID="orders-gallery-rows-detail">
        {LINES.map((line, i) => (
          <OrderProductRow
            key={i}
            item={line}
            hideOnQuantityChange
            lang={lang}
            testID={`orders-gallery-detail-row-${i}`}
          />
        ))}
      </Tile>
    </View>
  ),
};

export default section;
