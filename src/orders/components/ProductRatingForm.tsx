/*
 * Collects one product's rating in a record held in a ref. Stars, typed comment and finished photo
 * uploads each pass a partial change to hand, which merges it and gives the parent the whole
 * record. Photo events take a longer path: PhotoPicker reports an addition, removal or new order,
 * the lazily made uploads object receives it, and its callbacks bring back addresses and a busy
 * flag. The parent's callbacks are read through refs, because uploads can end many renders after
 * they began, or after the card has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { PICK_FAILED } from '../../accounts/registerFarm/registerFarmRules';
import AppTextInput from '../../ui/fields/AppTextInput';
import ChatService from '../../core/ChatService';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import LocalizedText, { fontFamilyFor } from '../../ui/LocalizedText';
import { useLocale } from '../../ui/useLocale';
import type { ProductRating, RatedProduct } from '../rating/rating.types';
import { photoUploads } from '../rating/photoUploads';
import { useRatingToast } from '../rating/ratingToast';
import PhotoPicker from './PhotoPicker';
import StarRating from './StarRating';

export interface ProductRatingFormProps {
  product: RatedProduct;
  /** Called with the product's whole record every time it changes. */
  getDataObject?: (record: ProductRating) => void;
  /** Told when the card's photo uploads start and when they have all ended. */
  onUploading?: (productId: RatedProduct['productId'], busy: boolean) => void;
}

/** The uploaded address of a photo, or '' when its upload failed. */
async function uploadPhoto(uri: string): Promise<string> {
  // Success needs both an ok answer and a string address; an ok answer without one gives '' just
  // like a refused upload.
  const answer = await ChatService.uploadImage<{ url?: string }>({ message: uri });
  return answer.ok && typeof answer.data?.url === 'string' ? answer.data.url : '';
}

/** One product's card of the rating form: quality stars, a comment and up to three photos. */
export default function ProductRatingForm({ product, getDataObject, onUploading }: ProductRatingFormProps) {
  const lang = useLocale();
  const showToast = useRatingToast();
  const [comment, setComment] = useState('');
  // Kept in a ref, so a change is merged without a render and callbacks from an older render still
  // see the latest fields. Nothing is handed over on mount: the parent first hears of this product
  // when something changes.
  const record = useRef<ProductRating>({ productId: product.productId, state: 1, comment: '' });
  const [uploading, setUploading] = useState(false);
  const handOver = useRef(getDataObject);
  const tellUploading = useRef(onUploading);
  // With no dependency list this runs after each render, so uploads started earlier still reach
  // the parent's newest callbacks.
  useEffect(() => {
    handOver.current = getDataObject;
    tellUploading.current = onUploading;
  });
  // A card that has gone (the form closed) hands nothing over when its uploads end.
  useEffect(
    () => () => {
      handOver.current = undefined;
      // Emptying this also stops the busy callback before it sets state on a card that has gone.
      tellUploading.current = undefined;
    },
    [],
  );
  // Merges over the previous record, so fields gathered earlier survive. Choosing 4 stars and then
  // typing "good" hands over productQualityRating 4 together with comment "good".
  const hand = (change: Partial<ProductRating>) => {
    record.current = { ...record.current, ...change };
    handOver.current?.(record.current);
  };
  const uploadsRef = useRef<ReturnType<typeof photoUploads> | null>(null);
  /** The card's uploads, made at the first photo. */
  const uploads = () => {
    // Made once and kept, so the callbacks below belong to the render of the first photo event.
    // The record and the parent's callbacks stay current in them because they are reached through
    // refs.
    uploadsRef.current ??= photoUploads(
      uploadPhoto,
      ({ urls, failed }) => {
        if (failed > 0) showToast(Translate('ERR_MSG_GENERAL'));
        // Replaces the whole photo list instead of adding to it, so removals and a new order reach
        // the record too. It runs even when some uploads failed.
        hand({ productImageRatings: urls.map((imageUrl) => ({ imageUrl })) });
      },
      (busy) => {
        if (!tellUploading.current) return;
        setUploading(busy);
        tellUploading.current(product.productId, busy);
      },
    );
    return uploadsRef.current;
  };
  // The picker's list as last seen here; onChanged compares its length with this to tell a reorder
  // from an addition or removal.
  const photos = useRef<string[]>([]);
  // An empty productName falls back to name as well, since || is used and not ??.
  const name = nameByLanguage({ name: product.productName || product.name, nameKh: product.nameKh }, lang);

  return (
    <View style={styles.card} testID={`product-rating-${product.productId}`}>
      <View style={styles.product}>
        <Image source={{ uri: product.iconUrl }} style={styles.picture} />
        <LocalizedText title={name} needTranslate={false} numberOfLines={1} style={styles.name} />
        {uploading ? (
          <ActivityIndicator
            size="small"
            color={Colors.primaryColor}
            style={styles.uploading}
            testID={`product-rating-${product.productId}-uploading`}
          />
        ) : null}
      </View>
      <LocalizedText title="quality_product" style={styles.label} />
      <StarRating
        onSelectRate={(value) => hand({ productQualityRating: value })}
        testID={`product-rating-${product.productId}-stars`}
      />
      <AppTextInput
        value={comment}
        onChangeText={(text) => {
          // The state feeds the input, while the record carries the same text to the parent; both
          // must be set together.
          setComment(text);
          hand({ comment: text });
        }}
        multiline
        placeholder={Translate('comment')}
        placeholderTextColor={Colors.Gray3}
        style={[styles.comment, { fontFamily: fontFamilyFor(lang) }]}
        testID={`product-rating-${product.productId}-comment`}
      />
      <PhotoPicker
        maximumPhoto={3}
        isMultiple
        // A failed pick, or one holding a file that is not a picture, takes nothing and says so.
        error={(message) => {
          // Other messages from the picker are dropped without a toast.
          if (message === PICK_FAILED) showToast(Translate('ERR_MSG_GENERAL'));
        }}
        onPressUpdateImage={(list) => {
          photos.current = list;
          void uploads().added(list);
        }}
        deleteImage={(index) => {
          // The shortened list is stored first, because removed takes the old index together with
          // the list as it stands after the removal.
          photos.current = photos.current.filter((_, position) => position !== index);
          void uploads().removed(index, photos.current);
        }}
        onChanged={(list) => {
          // Additions and removals are handled above; an equal count is a reorder.
          if (list.length !== photos.current.length) return;
          // Only the counts were compared, so a list in unchanged order is passed on as a reorder
          // too.
          photos.current = list;
          void uploads().reordered(list);
        }}
        testID={`product-rating-${product.productId}-photos`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.dimWhite,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  product: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  picture: { width: 32, height: 32, borderRadius: 8, marginRight: 8, backgroundColor: Colors.f5Gray },
  name: { flex: 1, fontSize: 14, color: Colors.charlestonGreen },
  uploading: { marginLeft: 8 },
  label: { fontSize: 13, color: Colors.charlestonGreen, marginBottom: 4 },
  comment: {
    height: 82,
    marginTop: 8,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.dividerColor,
    backgroundColor: Colors.white,
    textAlignVertical: 'top',
    fontSize: 14,
    color: Colors.charlestonGreen,
  },
});
