/*
 * Shows the rating flow of a received order as a gallery section, fed with a real answer from the
 * order detail request. On mount the demo loads the order and keeps its received part; until there
 * is one, the button that opens the form stays disabled. The flow hook then drives the modal
 * through its modalProps and calls back to send the rating, show the thanks or leave.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../core/storeHooks';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import LocalizedText from '../../ui/LocalizedText';
import OrderRatingModal from '../components/OrderRatingModal';
import type { SubOrder } from '../order.types';
import { OrderStatus } from '../OrderStatus';
import { orderDetailRequest } from '../orderRequests';
import ratingActions from '../rating/ratingActions';
import { useRatingFlow } from '../rating/useRatingFlow';

/** The seeded order whose shop's part has been received, with two products. */
const RECEIVED_ORDER = 3006;

function RatingDemo() {
  const dispatch = useAppDispatch();
  const [part, setPart] = useState<SubOrder | null>(null);
  const [thanked, setThanked] = useState(false);
  // Counts the calls to leave instead of navigating, so the gallery stays open and the number on
  // screen tells how often the flow asked to go.
  const [left, setLeft] = useState(0);
  useEffect(() => {
    let live = true;
    void orderDetailRequest(RECEIVED_ORDER).then((answer) => {
      // An order has one part per shop, so the received one is looked up by its status. Without a
      // match the result is undefined and part stays null.
      const received = answer.data?.orders?.find((p) => p.statusId === OrderStatus.RECEIVED);
      if (live && answer.ok && received) setPart(received);
    });
    // The request is not cancelled on unmount; clearing the flag makes its late answer skip
    // setPart.
    return () => {
      live = false;
    };
  }, []);
  const flow = useRatingFlow({
    send: (rating) => dispatch(ratingActions.createRating(rating, part?.orderListId ?? RECEIVED_ORDER)),
    showThanks: setThanked,
    // The updater form counts from the current value, even if the flow calls a callback made in an
    // earlier render.
    leave: () => setLeft((n) => n + 1),
  });
  return (
    <View>
      <Pressable onPress={flow.open} disabled={!part} style={styles.open} testID="rating-gallery-open">
        <LocalizedText needTranslate={false} lang="en" title={part ? 'open the rating form' : 'loading…'} />
      </Pressable>
      {thanked ? <LocalizedText title="thank_you_for_your_feedback" testID="rating-gallery-thanks" /> : null}
      <LocalizedText needTranslate={false} lang="en" title={`left: ${left}`} testID="rating-gallery-left" />
      <OrderRatingModal {...flow.modalProps} data={part} />
    </View>
  );
}

const section: GallerySection = {
  title: 'Orders: rating a received order',
  order: 320,
  render: () => (
    <Tile label="OrderRatingModal (order 3006 from the dev server)" wide testID="orders-gallery-rating">
      <RatingDemo />
    </Tile>
  ),
};

export default section;

const styles = StyleSheet.create({
  open: { padding: 6, alignSelf: 'flex-start' },
});
