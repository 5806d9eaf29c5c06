/*
 * Shows the cancellation dialog and hands the buyer's answer to the caller. The reason and the
 * comment sit in local state: pressing a radio row replaces the first, typing replaces the second,
 * and the right button passes both to `onSubmit` as they stand at that moment. The backdrop, the
 * back button and the left button all lead to `onDismiss`. Nothing here resets the state or
 * changes the visibility, so the parent decides when the dialog opens and closes.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import DialogButtons from '../../ui/dialogs/DialogButtons';
import { getIcon } from '../../ui/IconFactory';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText, { fontFamilyFor, type Lang } from '../../ui/LocalizedText';
import { CancelOrderReasonList, type CancelAnswer, type CancelReason } from '../cancelReasons';
import type { SubOrder } from '../order.types';

export interface CancelOrderModalProps {
  /**
   * Owned by the parent: neither button changes it here, so the parent has to set it to false in
   * its own `onDismiss` and `onSubmit` handlers.
   */
  isVisible: boolean;
  /** The order's parts; the first one's shop heads the card. */
  order: readonly SubOrder[];
  /**
   * Carries no answer, and the state is left as it was, so a reason picked before dismissing is
   * still picked at the next opening.
   */
  onDismiss: () => void;
  /**
   * Runs without any check of the answer: the reason is `undefined` if no row was pressed, and the
   * comment is `undefined` if the text never changed. The handler must accept both.
   */
  onSubmit: (answer: CancelAnswer) => void;
  lang: Lang;
}

/**
 * Asks why the buyer cancels: one of the fixed reasons and a comment. It stays mounted with its
 * screen, so the choice and the comment are still there when it opens again.
 */
export default function CancelOrderModal({
  isVisible,
  order,
  onDismiss,
  onSubmit,
  lang,
}: CancelOrderModalProps) {
  // Holds the whole list item rather than its index, because the submitted answer needs its
  // `title` and `value` together. Once set, it can only be replaced by another item; no row press
  // returns it to `undefined`.
  const [reason, setReason] = useState<CancelReason | undefined>(undefined);
  // `undefined` means the field was never edited, while a text that was typed and then erased is
  // `''`. The input is given `''` in both cases so that it stays controlled.
  const [comment, setComment] = useState<string | undefined>(undefined);
  // An empty order gives `undefined` here, and the shop row is then left out instead of reading
  // vendor fields from nothing.
  const shop = order[0];
  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      testID="cancel-order-modal"
    >
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LocalizedText title="cancel_order_title" lang={lang} style={styles.title} />
          {shop ? (
            <View style={styles.shop}>
              <RemoteImage imageUrl={shop.vendorImageUrl} style={styles.logo} />
              <LocalizedText
                title={nameByLanguage({ name: shop.vendorName, nameKh: shop.vendorNameKh }, lang)}
                needTranslate={false}
                numberOfLines={1}
                style={styles.shopName}
                testID="cancel-order-shop"
              />
            </View>
          ) : null}
          <LocalizedText title="cancel_order_dialog_message" lang={lang} style={styles.message} />
          {CancelOrderReasonList.map((item, index) => {
            // Rows are matched by `title`, which is also their React key, so titles must be unique
            // in the list; two equal ones would both look checked. Before the first press
            // `reason?.title` is `undefined` and no titled row matches.
            const chosen = reason?.title === item.title;
            return (
              <TouchableOpacity
                key={item.title}
                style={styles.reason}
                onPress={() => setReason(item)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                testID={`cancel-reason-${index}`}
              >
                {chosen
                  ? getIcon('radio-button-checked', 22, Colors.primaryColor)
                  : getIcon('radio-button-unchecked', 22, Colors.Grey)}
                <LocalizedText title={item.title} lang={lang} style={styles.reasonText} />
              </TouchableOpacity>
            );
          })}
          <AppTextInput
            value={comment ?? ''}
            onChangeText={setComment}
            multiline
            placeholder={Translate('give_us_your_idea')}
            style={[styles.comment, { fontFamily: fontFamilyFor(lang) }]}
            testID="cancel-order-comment"
          />
          <DialogButtons
            left={{ title: 'no', onPress: onDismiss, style: styles.noButton, labelStyle: styles.noLabel }}
            right={{ title: 'ok', onPress: () => onSubmit({ reason, comment }) }}
            testID="cancel-order"
            style={styles.buttons}
            boxStyle={styles.box}
          />
        </ScrollView>
      </View>
    </AnimatedModal>
  );
}

/**
 * The card stops at 90% of the height it is given, and the scroll view inside it carries the rest,
 * buttons included. `textAlignVertical` makes the multiline comment start at the top on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    marginHorizontal: 16,
    alignSelf: 'stretch',
    maxHeight: '90%',
  },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: Colors.textColor, textAlign: 'center' },
  shop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 32, height: 32, borderRadius: 16 },
  shopName: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.textColor },
  message: { fontSize: 14, color: Colors.textColor },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  reasonText: { flex: 1, fontSize: 15, color: Colors.textColor },
  comment: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  box: { flex: 1 },
  noButton: { backgroundColor: Colors.whiteGrey },
  noLabel: { color: Colors.primaryColor },
});
