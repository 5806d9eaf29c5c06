/*
 * Builds one gallery section out of two small demos, one around the payment method choice and one
 * around the order-placed modal. The section's render hands the language down, and each demo keeps
 * its own state, so using one tile leaves the other as it was. What a component reports through
 * its callbacks is turned into text and drawn under a testID, where a person or a test can read
 * it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import OrderPlacedModal from '../components/OrderPlacedModal';
import PaymentMethodChoice from '../components/PaymentMethodChoice';

function ChoiceDemo({ lang }: { lang: Lang }) {
  // Holds the last report as JSON text. A choice without a provider is written as "provider":null,
  // because JSON.stringify would drop an undefined value together with its key.
  const [reported, setReported] = useState('-');
  return (
    <View>
      <PaymentMethodChoice
        selected={1}
        lang={lang}
        onPress={(method, position, provider) =>
          setReported(JSON.stringify({ method, position, provider: provider?.id ?? null }))
        }
      />
      <LocalizedText needTranslate={false} lang="en" title={reported} testID="payment-choice-reported" />
    </View>
  );
}

function PlacedDemo({ lang }: { lang: Lang }) {
  const [open, setOpen] = useState(false);
  const [pressed, setPressed] = useState('-');
  // Returns the handler for one button: close('orders') gives a function that notes 'orders' and
  // then hides the modal. The note outlives the closing, so the last button pressed can still be
  // read afterwards.
  const close = (which: string) => () => {
    setPressed(which);
    setOpen(false);
  };
  return (
    <View>
      <Pressable onPress={() => setOpen(true)} style={styles.open} testID="order-placed-open">
        <LocalizedText needTranslate={false} lang="en" title="open the order-placed modal" />
      </Pressable>
      <LocalizedText needTranslate={false} lang="en" title={pressed} testID="order-placed-pressed" />
      <OrderPlacedModal
        isVisible={open}
        modalImage={ImageAssets.orderSuccessIcon}
        onTopButtonPress={close('orders')}
        onBottomButtonPress={close('market')}
        lang={lang}
      />
    </View>
  );
}

const section: GallerySection = {
  title: 'Orders: payment method and order placed',
  order: 300,
  render: ({ lang }) => (
    <View>
      <Tile label="PaymentMethodChoice (from the dev server)" wide testID="orders-gallery-payment">
        <ChoiceDemo lang={lang} />
      </Tile>
      <Tile label="OrderPlacedModal" wide testID="orders-gallery-placed">
        <PlacedDemo lang={lang} />
      </Tile>
    </View>
  ),
};

export default section;

const styles = StyleSheet.create({
  open: { padding: 6, alignSelf: 'flex-start' },
});
