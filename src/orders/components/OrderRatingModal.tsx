import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Colors from '../../ui/Colors';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import LocalizedText from '../../ui/LocalizedText';
import { usePendingButton } from '../../ui/buttons/usePendingPress';
import type { ProductRating, RatedProduct } from '../rating/rating.types';
import { RatingToastContext } from '../rating/ratingToast';
import ProductRatingForm from './ProductRatingForm';
import StarRating from './StarRating';

/** The `done` button's looks: green once something is chosen, grey before. */
export const DONE_ACTIVE: ViewStyle = { backgroundColor: Colors.primaryColor };
export const DONE_IDLE: ViewStyle = { backgroundColor: Colors.Gray4 };

export interface OrderRatingModalProps {
  isVisible: boolean;
  /** Its `products` are the products to rate, one card each. */
  data?: { products?: readonly RatedProduct[] | null } | null;
  onSelectRate?: (value: number) => void;
  onSelectRateShop?: (value: number) => void;
  /** Called with a product's whole record every time it changes. */
  getDataObject?: (record: ProductRating) => void;
  /** Told when a product card's photo uploads start and when they have all ended. */
  onUploading?: (productId: RatedProduct['productId'], busy: boolean) => void;
  /** "GO BACK". */
  onButtonLeftClick?: () => void;
  /** "done"; a returned promise keeps the button from a second tap until it settles. */
  onButtonRightClick?: () => unknown;
  /** The `done` button's look. */
  style?: StyleProp<ViewStyle>;
  /** A tap beside the box. */
  onDismiss?: () => void;
  onCompletelyHidden?: () => void;
  /** The form's toast, drawn inside its modal so that it shows above the form. */
  toastRef?: React.RefObject<Toast | null>;
}

/**
 * The rating form: the ease and waiting stars, one card per product, and its two buttons. The
 * back key does nothing: it closes only through its buttons. Each opening starts with empty stars.
 */
export default function OrderRatingModal({
  isVisible,
  data,
  onSelectRate,
  onSelectRateShop,
  getDataObject,
  onUploading,
  onButtonLeftClick,
  onButtonRightClick,
  style,
  onDismiss,
  onCompletelyHidden,
  toastRef,
}: OrderRatingModalProps) {
  const window = useWindowDimensions();
  const ownToast = useRef<Toast>(null);
  const toast = toastRef ?? ownToast;
  const showToast = (text: string) => toast.current?.show(text);
  // A new round of content at each opening: the stars and cards forget what they showed.
  const [opening, setOpening] = useState(isVisible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setOpening(opening + 1);
  }
  const done = usePendingButton(onButtonRightClick, false, true);
  const products = data?.products ?? [];

  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackdropPress={onDismiss}
      // The back key closes the form as its go-back button does.
      onBackButtonPress={() => onButtonLeftClick?.()}
      onModalHide={onCompletelyHidden}
      testID="order-rating-modal"
    >
      <RatingToastContext.Provider value={showToast}>
        <View key={opening} style={[styles.box, { width: window.width, height: window.height / 1.3 }]}>
          <View style={styles.order}>
            <LocalizedText title="is_the_order_easy" style={styles.question} />
            <StarRating onSelectRate={onSelectRate} testID="rating-ease" />
            <LocalizedText title="how_long_is_your_product_waiting" style={styles.question} />
            <StarRating onSelectRate={onSelectRateShop} testID="rating-waiting" />
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {products.map((product) => (
              <ProductRatingForm
                key={String(product.productId)}
                product={product}
                getDataObject={getDataObject}
                onUploading={onUploading}
              />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.back]}
              onPress={() => onButtonLeftClick?.()}
              accessibilityRole="button"
              testID="rating-go-back"
            >
              <LocalizedText title="stopOrderConfirm" style={[styles.buttonText, styles.backText]} />
            </Pressable>
            <Pressable {...done.buttonProps} style={[styles.button, style]} testID="rating-done">
              <LocalizedText title="done" style={[styles.buttonText, styles.doneText]} />
            </Pressable>
          </View>
        </View>
      </RatingToastContext.Provider>
      <AppToast ref={toast} testID="rating-toast" />
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 12 },
  order: {
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primaryColor,
  },
  question: { fontSize: 14, color: Colors.charlestonGreen, marginTop: 6, marginBottom: 4 },
  list: { flex: 1 },
  listContent: { paddingBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 10 },
  button: {
    width: '45%',
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  back: { backgroundColor: Colors.greenWithOpacity(0.15) },
  buttonText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  backText: { color: Colors.primaryColor },
  doneText: { color: Colors.white },
});
