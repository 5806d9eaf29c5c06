/*
 * Draws the modal form for adding a card: a bank picker that unfolds in place, a card number
 * field, and cancel and save buttons. The bank, the number, the error flag and visibility all
 * belong to the caller; each edit goes out through a callback and comes back as a prop. The popup
 * itself keeps only whether the bank list is open. It neither checks the number nor closes itself.
 */
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import Colors from '../../ui/Colors';
import Fonts, { latinFamily } from '../../ui/Fonts';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import type { StringKey } from '../../i18n/Localization';
import type { Bank } from '../payment.types';
import { CARD_NUMBER_MAX_LENGTH, CARD_NUMBER_PLACEHOLDER } from '../walletRules';

/**
 * The caller must feed each change back in: a callback that does not lead to a new prop leaves the
 * form showing the old value.
 */
export interface AddCardPopupProps {
  isVisible: boolean;
  banks: Bank[];
  /**
   * Null shows the placeholder text in the select box and no check mark in the list.
   */
  bank: Bank | null;
  cardNumber: string;
  /**
   * Decided by the caller and independent of `invalid`, which only shows the message under the
   * number.
   */
  saveDisabled: boolean;
  invalid: boolean;
  onChooseBank: (bank: Bank) => void;
  /**
   * Gets the field's text as it stands after each edit, so any cleaning or grouping of digits is
   * the caller's work.
   */
  onChangeCardNumber: (text: string) => void;
  /**
   * Runs for the cancel button and for the modal's back button alike; the caller has to turn
   * isVisible off.
   */
  onCancel: () => void;
  onSave: () => void;
}

/**
 * The star is a literal mark, so it skips translation. Pressing the row puts the keyboard away, as
 * pressing the title does.
 */
function Label({ title }: { title: StringKey }) {
  return (
    <Pressable onPress={Keyboard.dismiss} style={styles.labelRow}>
      <LocalizedText title={title} style={styles.label} />
      <LocalizedText title="*" needTranslate={false} style={styles.star} />
    </Pressable>
  );
}

/**
 * A bank without a logo gets an empty box of the same size, so the names in the list stay lined
 * up.
 */
function BankLogo({ bank, size }: { bank: Bank; size: number }) {
  return bank.logo ? (
    <Image source={{ uri: bank.logo }} style={{ width: size, height: size }} resizeMode="contain" />
  ) : (
    <View style={{ width: size, height: size }} />
  );
}

/** The form of a new card: its bank and its number. */
export default function AddCardPopup({
  isVisible,
  banks,
  bank,
  cardNumber,
  saveDisabled,
  invalid,
  onChooseBank,
  onChangeCardNumber,
  onCancel,
  onSave,
}: AddCardPopupProps) {
  const [listOpen, setListOpen] = useState(false);
  // Picking a bank folds the list and then reports the choice. Picking the bank already chosen
  // reports it again.
  const choose = (chosen: Bank) => {
    setListOpen(false);
    onChooseBank(chosen);
  };
  // The check mark compares ids rather than objects, so it survives the banks being loaded again
  // as new objects. A bank with no short name shows as an empty name but can still be picked. The
  // decimal pad is only a keyboard hint: pasted text can hold other characters, so validity has to
  // come from the caller. nestedScrollEnabled lets the bank list scroll on Android even inside
  // another scrolling view.
  return (
    <AnimatedModal isVisible={isVisible} onBackButtonPress={onCancel} testID="wallet-add">
      <View style={styles.box}>
        <Pressable onPress={Keyboard.dismiss}>
          <LocalizedText title="account_payment" style={styles.title} />
        </Pressable>
        <Label title="bank_selection" />
        <TouchableOpacity
          style={styles.select}
          onPress={() => setListOpen((open) => !open)}
          testID="wallet-bank-select"
        >
          {bank ? (
            <View style={styles.chosen}>
              <BankLogo bank={bank} size={24} />
              <LocalizedText title={bank.shortName ?? ''} needTranslate={false} style={styles.bankName} />
            </View>
          ) : (
            <LocalizedText title="selected_bank" style={styles.placeholder} />
          )}
          {getIcon('chevron-down', 22, Colors.Grey, 'materialCommunity')}
        </TouchableOpacity>
        {listOpen ? (
          <ScrollView style={styles.list} nestedScrollEnabled testID="wallet-bank-list">
            {banks.map((item) => (
              <TouchableOpacity
                key={item.id}
                style={styles.bankRow}
                onPress={() => choose(item)}
                testID={`wallet-bank-${item.id}`}
              >
                <BankLogo bank={item} size={32} />
                <LocalizedText
                  title={item.shortName ?? ''}
                  needTranslate={false}
                  style={[styles.bankName, styles.grow]}
                />
                {bank?.id === item.id ? <Image source={ImageAssets.checkIcon} style={styles.check} /> : null}
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
        <Label title="card_number" />
        <AppTextInput
          value={cardNumber}
          onChangeText={onChangeCardNumber}
          placeholder={CARD_NUMBER_PLACEHOLDER}
          placeholderTextColor={Colors.lightGrey}
          keyboardType="decimal-pad"
          maxLength={CARD_NUMBER_MAX_LENGTH}
          style={styles.input}
          testID="wallet-card-number"
        />
        {invalid ? (
          <LocalizedText
            title="bank_card_number_not_valid"
            style={styles.invalid}
            testID="wallet-card-invalid"
          />
        ) : null}
        <View style={styles.buttons}>
          <PrimaryButton
            title="cancel"
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
            labelStyle={styles.cancelLabel}
            testID="wallet-add-cancel"
          />
          <PrimaryButton
            title="save"
            onPress={onSave}
            disabled={saveDisabled}
            style={styles.button}
            testID="wallet-add-save"
          />
        </View>
      </View>
    </AnimatedModal>
  );
}

/**
 * A bank row is about 40 high, a 32 logo plus 4 of padding above and below, so the list's limit of
 * 100 shows roughly two and a half rows, and the cut row hints at more. The list has no top border
 * because it hangs under the select box, which has its own. `chosen` and `placeholder` both take
 * the free width, which keeps the chevron at the right edge with or without a bank. The two
 * buttons share the row equally through flex: 1.
 */
const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 420, backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.Gray1, textAlign: 'center', marginBottom: 8 },
  labelRow: { flexDirection: 'row', marginTop: 12, marginBottom: 6 },
  label: { fontSize: 14, color: Colors.Gray1 },
  star: { fontSize: 14, color: Colors.red, marginLeft: 2 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  chosen: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  bankName: { fontSize: 14, color: Colors.Gray1, marginLeft: 8 },
  placeholder: { fontSize: 14, color: Colors.Grey, flex: 1 },
  list: { maxHeight: 100, borderWidth: 1, borderColor: Colors.lightGrey, borderTopWidth: 0, borderRadius: 8 },
  bankRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  grow: { flex: 1 },
  check: { width: 18, height: 18, resizeMode: 'contain' },
  input: {
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 44,
    fontSize: 16,
    color: Colors.Gray1,
    fontFamily: latinFamily(Fonts.Roboto),
  },
  invalid: { fontSize: 13, color: Colors.red, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 8 },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primaryColor },
  cancelLabel: { color: Colors.primaryColor },
});
