/*
 * Shows the user's saved bank cards and lets them add, remove or choose a default one. Opening
 * loads banks and cards, and most changes pass through a confirm question: a tap or a save
 * schedules it through a short timer, the dialog's Yes or No picks the request, and a shared
 * wrapper runs one request at a time and closes the question afterwards. The card a question is
 * about lives in a ref beside the question's kind, so the two are set and cleared together. After
 * a successful change the list is read again from the server instead of being edited locally.
 */
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import type { ApiResponse, Page } from '../../core/ApiClient';
import type { StringKey } from '../../i18n/Localization';
import { backKey } from '../../platform/backKey';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import SwipeRow, { type SwipeRowHandle } from '../../ui/SwipeRow';
import RoundedButton from '../../ui/buttons/RoundedButton';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import { useMountedRef } from '../../ui/useMountedRef';
import AddCardPopup from '../components/AddCardPopup';
import LoanAccountCarousel, { type LoanAccount } from '../components/LoanAccountCarousel';
import {
  getBanks,
  getUserBankCards,
  removeBankCard,
  setDefaultBankAcc,
  storeBankCard,
} from '../paymentActions';
import type { Bank, BankCard } from '../payment.types';
import {
  canSaveCard,
  cardDigits,
  cardDisplayDigits,
  isCardNumberComplete,
  maskedCardText,
  typedCardNumber,
} from '../walletRules';

/** How long after a tap a question comes up. */
const QUESTION_DELAY_MS = 400;
/**
 * Shared by the swipe distance of a row and the width of its delete button, so an opened row
 * uncovers exactly the button.
 */
const DELETE_WIDTH = 72;

type QuestionKind = 'newCard' | 'savedCard' | 'delete' | 'quit';

/**
 * The colour is applied to both dialog buttons, so Yes and No look alike within one question. Both
 * card questions show the same texts but stay separate kinds, because their answers lead to
 * different requests.
 */
const QUESTIONS: Record<QuestionKind, { title: StringKey; message: StringKey; color: string }> = {
  newCard: { title: 'paymentMethod', message: 'active_bankcard_confirm', color: Colors.primaryColor },
  savedCard: { title: 'paymentMethod', message: 'active_bankcard_confirm', color: Colors.primaryColor },
  delete: { title: 'delete', message: 'delete_bankcard_desc', color: Colors.secondaryColor },
  quit: { title: 'closePaymentModal', message: 'not_save_will_lose', color: Colors.primaryColor },
};

/**
 * Tells a refused answer from usable data. The null test is needed since typeof null is also
 * 'object'. Only an explicit ok of false counts: an object without an ok field, such as a plain
 * page of items, passes as not failed.
 */
function isFailedAnswer(value: unknown): value is ApiResponse<unknown> {
  return value !== null && typeof value === 'object' && (value as { ok?: unknown }).ok === false;
}

/** The saved bank cards: adding one, making one the default, removing one. */
function PaymentMethodScreen({ handleError }: WithToastProps) {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const [cards, setCards] = useState<BankCard[]>([]);
  const [banks, setBanks] = useState<Bank[]>([]);
  // Kept apart from popupShown: cancelling the popup hides it but leaves this set, so the header's
  // back arrow still asks before leaving. Storing the card, successfully or not, resets it.
  const [addMode, setAddMode] = useState(false);
  const [popupShown, setPopupShown] = useState(false);
  const [bank, setBank] = useState<Bank | null>(null);
  const [cardNumber, setCardNumber] = useState('');
  const [saveDisabled, setSaveDisabled] = useState(true);
  const [invalid, setInvalid] = useState(false);
  const [question, setQuestion] = useState<QuestionKind | null>(null);
  // The card the open question is about, null for a new card. A ref is enough because nothing
  // drawn depends on it; the request handlers read it when the user answers.
  const aboutCard = useRef<BankCard | null>(null);
  // Handles of the mounted rows by card id, used to close swiped rows and to ask whether a press
  // ended a drag.
  const rows = useRef(new Map<number, SwipeRowHandle>());
  // Holds the question timers that have not fired yet, so that leaving the screen can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const loanAccounts: LoanAccount[] = [];

  // A rejected request is turned into undefined, so one branch handles both kinds of failure: the
  // list is emptied and the toast gets the failed answer, or null when there is none. The mounted
  // check comes first because the answer may arrive after the screen is gone.
  const loadCards = () =>
    getUserBankCards()
      .catch(() => undefined)
      .then((answer) => {
        if (!mounted.current) return;
        if (Array.isArray(answer)) setCards(answer);
        else {
          setCards([]);
          handleError(isFailedAnswer(answer) ? answer : null);
        }
      });

  // Unlike the cards, a failure here shows no error: the popup simply gets an empty list of banks.
  // The same happens when the page has no items array.
  const loadBanks = () =>
    getBanks()
      .catch(() => undefined)
      .then((answer) => {
        if (!mounted.current) return;
        const items = answer && !isFailedAnswer(answer) ? (answer as Page<Bank>).items : undefined;
        setBanks(Array.isArray(items) ? items : []);
      });

  // Effect events see the latest render's functions, so the effects below can call them without
  // listing them as dependencies and without running again on each render.
  const onOpened = useEffectEvent(() => {
    void loadBanks();
    void loadCards();
  });
  const onFocus = useEffectEvent(() => void loadCards());

  // Opening loads both lists; each return from another screen loads the cards again.
  useEffect(() => onOpened(), []);
  useEffect(() => {
    // The first focus may come before this listener does.
    let focusedBefore = navigation.isFocused();
    // Example: if the screen is already focused when this runs, the flag starts true and the next
    // focus event, a real return, reloads the cards. If it is not, the first event only sets the
    // flag, as opening has already asked for the cards.
    const stopFocus = navigation.addListener('focus', () => {
      if (focusedBefore) onFocus();
      focusedBefore = true;
    });
    // This is the same Set the ref holds, not a copy, so timers added later are also cleared in
    // the cleanup. Otherwise a question could be set after the screen has closed.
    const pending = timers.current;
    return () => {
      stopFocus();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [navigation]);

  // While the wallet is on top, the phone's back key leaves it at once (the add popup takes
  // the key first while it is shown).
  useFocusEffect(
    useCallback(
      () =>
        backKey.addBackKeyListener(() => {
          navigation.goBack();
          return true;
        }),
      [navigation],
    ),
  );

  // The card and the kind are written together when the timer fires, not at the tap. With taps at
  // 0 ms and 100 ms, the first question appears at 400 ms and the second replaces it at 500 ms. A
  // fired timer removes itself from the set, which therefore holds only waiting ones.
  const askLater = (kind: QuestionKind, card: BankCard | null) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      aboutCard.current = card;
      setQuestion(kind);
    }, QUESTION_DELAY_MS);
    timers.current.add(timer);
  };

  // With an id, that row is spared: opening one row closes the others, so at most one delete
  // button stays uncovered. Without an id every row closes.
  const closeRows = (except?: number) => {
    for (const [id, row] of rows.current) if (id !== except) row.close();
  };

  // Clears the card along with the question so that a later answer cannot act on an old card, and
  // slides back a row left open by the delete question.
  const closeQuestion = () => {
    setQuestion(null);
    aboutCard.current = null;
    closeRows();
  };

  const onPressCreate = () => {
    setSaveDisabled(true);
    setAddMode(true);
    setPopupShown(true);
  };

  // Save is judged on the cleaned text, not the raw input, because state has not changed yet in
  // this call. The bank handler does the mirror image with the newly chosen bank.
  const onChangeCardNumber = (text: string) => {
    const typed = typedCardNumber(text);
    setCardNumber(typed);
    setSaveDisabled(!canSaveCard(typed, bank));
  };

  const onChooseBank = (chosen: Bank) => {
    setBank(chosen);
    setSaveDisabled(!canSaveCard(cardNumber, chosen));
  };

  // An incomplete number marks the field and keeps the popup open. Otherwise the popup is hidden
  // before the question is scheduled, so the delay separates the two. Nothing is sent until the
  // question is answered.
  const onSave = () => {
    if (!isCardNumberComplete(cardNumber)) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    // Compares the id with undefined and null instead of testing for truth, so a bank whose id is
    // 0 is still accepted.
    if (bank?.id === undefined || bank?.id === null || cardNumber === '') return;
    setPopupShown(false);
    askLater('newCard', null);
  };

  // A lone card has no other to switch from, so its tap is ignored. With two or more, a press that
  // ended a swipe is ignored as well; a row without a handle counts as a plain tap.
  const onPressRow = (card: BankCard) => {
    if (cards.length < 2 || rows.current.get(card.id)?.wasDragged()) return;
    askLater('savedCard', card);
  };

  const onPressBack = () => {
    if (addMode) setQuestion('quit');
    else navigation.goBack();
  };

  // One request at a time: "No" to the new card stores it too.
  const busy = useRef(false);
  // The flag is a ref because a second tap may come before React renders, when state would still
  // show the old value. A call made while busy does nothing at all, not even close the question.
  // The finally part frees the flag and closes the question even if the work throws, and since
  // loading is awaited inside the work, the dialog stays up until the list is fresh.
  const answering = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
      if (mounted.current) closeQuestion();
    }
  };

  // Both answers to the new card question end here, with 1 for Yes and 0 for No. Add mode ends
  // whatever the outcome, but the chosen bank and the typed number are cleared only on success, so
  // after a failure they are still there when the popup opens again.
  const storeCard = (isDefault: 0 | 1) =>
    answering(async () => {
      if (!bank) return;
      const answer = await storeBankCard({
        bankId: bank.id,
        cardNumber: cardDigits(cardNumber),
        isDefault,
      }).catch(() => undefined);
      if (!mounted.current) return;
      setAddMode(false);
      if (answer?.ok) {
        setBank(null);
        setCardNumber('');
        await loadCards();
      } else handleError(answer ?? null);
    });

  // Sends a copy of the card with the mark set, leaving the one in the list unchanged. The list is
  // loaded again even after a failure, so the marks shown come from the server and not from an
  // assumption.
  const makeDefault = () =>
    answering(async () => {
      const card = aboutCard.current;
      if (!card) return;
      const answer = await setDefaultBankAcc({ ...card, isDefault: true }).catch(() => undefined);
      if (!mounted.current) return;
      if (!answer?.ok) handleError(answer ?? null);
      await loadCards();
    });

  // Loads the list again only after a success; a refused or failed removal leaves the cards as
  // they are and shows the error.
  const removeCard = () =>
    answering(async () => {
      const card = aboutCard.current;
      if (!card) return;
      const answer = await removeBankCard(card).catch(() => undefined);
      if (!mounted.current) return;
      if (answer?.ok) await loadCards();
      else handleError(answer ?? null);
    });

  // Returns the request's promise to the dialog, which is set to be disabled while pending.
  // Quitting needs no request, so it closes the question and leaves at once.
  const onPressYes = () => {
    if (question === 'newCard') return storeCard(1);
    if (question === 'savedCard') return makeDefault();
    if (question === 'delete') return removeCard();
    if (question === 'quit') {
      closeQuestion();
      navigation.goBack();
    }
    return undefined;
  };

  // For the other questions No merely closes the dialog, but not while a request runs: closing
  // then would hide a question whose Yes is still being carried out.
  const onPressNo = () => {
    if (question === 'newCard') return storeCard(0);
    if (busy.current) return undefined;
    closeQuestion();
    return undefined;
  };

  const renderCard = (card: BankCard, index: number) => (
    <SwipeRow
      key={card.id}
      ref={(handle) => {
        // React passes the handle when a row mounts and null when it goes, so removed cards drop
        // out of the map.
        if (handle) rows.current.set(card.id, handle);
        else rows.current.delete(card.id);
      }}
      actionsWidth={DELETE_WIDTH}
      onOpen={() => closeRows(card.id)}
      style={styles.rowFrame}
      testID={`wallet-card-${index}`}
      actions={
        <TouchableOpacity
          style={styles.delete}
          onPress={() => askLater('delete', card)}
          testID={`wallet-card-${index}-delete`}
        >
          {getIcon('delete-outline', 26, Colors.white, 'material')}
        </TouchableOpacity>
      }
    >
      <TouchableOpacity
        activeOpacity={cards.length < 2 ? 1 : 0.7}
        style={styles.row}
        onPress={() => onPressRow(card)}
        testID={`wallet-card-${index}-row`}
      >
        <View testID={card.isDefault ? `wallet-card-${index}-default` : undefined}>
          {card.isDefault
            ? getIcon('radiobox-marked', 22, Colors.primaryColor, 'materialCommunity')
            : getIcon('radiobox-blank', 22, Colors.lightGrey, 'materialCommunity')}
        </View>
        <View style={styles.rowTexts}>
          <LocalizedText title={card.bank?.shortName ?? ''} needTranslate={false} style={styles.bankName} />
          <LocalizedText
            title={maskedCardText(cardDisplayDigits(card.cardNumber))}
            needTranslate={false}
            style={styles.number}
            testID={`wallet-card-${index}-number`}
          />
        </View>
        {card.bank?.logo ? (
          <Image source={{ uri: card.bank.logo }} style={styles.logo} resizeMode="contain" />
        ) : (
          <View style={styles.logo} />
        )}
      </TouchableOpacity>
    </SwipeRow>
  );

  const shown = question ? QUESTIONS[question] : null;
  return (
    <View style={styles.screen} testID="screen-paymentMethodScreen">
      <NavigationHeader title="your_wallet" isWhite onPress={onPressBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {loanAccounts.length > 0 ? (
          <View style={styles.titleRow}>
            {getIcon('wallet', 20, Colors.primaryColor, 'materialCommunity')}
            <LocalizedText title="kezo_loan_account" style={styles.sectionTitle} />
          </View>
        ) : null}
        <LoanAccountCarousel data={loanAccounts} />
        {loanAccounts.length > 0 ? <View style={styles.separator} /> : null}
        <View style={styles.titleRow}>
          <LocalizedText title="account_payment" style={styles.sectionTitle} />
        </View>
        {cards.length > 0 ? (
          cards.map(renderCard)
        ) : (
          <EmptyState
            title="noCreditCard"
            icon={ImageAssets.onlinePayment}
            style={styles.empty}
            testID="wallet-empty"
          />
        )}
        <View style={styles.create}>
          <RoundedButton onPress={onPressCreate} testID="wallet-create">
            <LocalizedText title="Create_additional_payment_cards" style={styles.createLabel} />
          </RoundedButton>
        </View>
      </ScrollView>
      <AddCardPopup
        isVisible={popupShown}
        banks={banks}
        bank={bank}
        cardNumber={cardNumber}
        saveDisabled={saveDisabled}
        invalid={invalid}
        onChooseBank={onChooseBank}
        onChangeCardNumber={onChangeCardNumber}
        onCancel={() => setPopupShown(false)}
        onSave={onSave}
      />
      <ConfirmDialog
        isVisible={shown !== null}
        title={shown?.title ?? 'paymentMethod'}
        message={shown?.message}
        buttonLeftTitle="no"
        onButtonLeftClick={onPressNo}
        buttonRightTitle="yes"
        onButtonRightClick={onPressYes}
        disableWhilePending
        // Only its two buttons close the question: not the backdrop, not the back key.
        onDismiss={() => undefined}
        onRequestClose={() => undefined}
        leftButtonStyle={{ backgroundColor: shown?.color }}
        rightButtonStyle={{ backgroundColor: shown?.color }}
        testID="wallet-question"
      />
    </View>
  );
}

/**
 * The wrapper supplies the handleError prop through which failures are shown.
 */
export default withToast(PaymentMethodScreen);

/**
 * The separator's negative margin of 16 cancels the content's side padding of 16, so the band
 * reaches both screen edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8, gap: 6 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.Gray1 },
  separator: { height: 8, backgroundColor: Colors.paleGrey, marginHorizontal: -16, marginTop: 8 },
  rowFrame: { marginBottom: 10, borderRadius: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  rowTexts: { flex: 1 },
  bankName: { fontSize: 15, color: Colors.Gray1 },
  number: { fontSize: 15, color: Colors.Grey, letterSpacing: 1 },
  logo: { width: 32, height: 32 },
  delete: {
    height: '100%',
    width: DELETE_WIDTH,
    borderRadius: 10,
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { height: 260 },
  create: { marginTop: 20 },
  createLabel: { fontSize: 16, color: Colors.white },
});
