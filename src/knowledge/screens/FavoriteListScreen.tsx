/*
 * Lists the user's favourites from the store, loads further pages by cursor and removes one after
 * a confirmation. Held data is read in two shapes: an empty array leads to a first request, and a
 * record carries `items`, `hasNext` and `cursor`. The steps of a removal are left to
 * `removeFavorite`, to which this screen passes the store and message functions. Failures appear
 * in a toast of the screen's own, reached through a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { isRecord } from '../../core/slices/sliceHelpers';
import { Translate } from '../../i18n/Localization';
import EmptyState from '../../ui/EmptyState';
import { Container } from '../../ui/StyledPrimitives';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import AppToast from '../../ui/feedback/AppToast';
import LoadingOverlay from '../../ui/feedback/LoadingOverlay';
import type Toast from '../../ui/feedback/Toast';
import { failureMessageKey } from '../../ui/feedback/toastMessages';
import NavigationBar from '../../ui/headers/NavigationBar';
import FavoriteCard from '../components/FavoriteCard';
import styles from '../components/FavoriteListStyles';
import type { TechnicalItem } from '../feed.types';
import { addOrRemoveFavorite, myFavorite, removeFavoriteFunc } from '../favoriteActions';
import { favoriteKey } from '../../core/slices/favoriteListReducer';
import { favoriteDetailParams, removeFavorite } from './favoriteRules';

/** The user's favourite guides, problems and steps; each can be opened or removed. */
export default function FavoriteListScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'favoriteList'>();
  const dispatch = useAppDispatch();
  const { dataFavorite, loading } = useAppSelector((state) => state.favoriteListReducer);
  // Serves as both the item to remove and the dialog's open flag: null means closed.
  const [chosen, setChosen] = useState<TechnicalItem | null>(null);
  const toast = useRef<Toast>(null);

  // Anything other than a record with a list of items gives an empty list, and entries that are
  // not records are dropped. The cast only satisfies the compiler; the fields of an item are not
  // checked here.
  const items = (isRecord(dataFavorite) && Array.isArray(dataFavorite.items)
    ? dataFavorite.items.filter(isRecord)
    : []) as unknown as TechnicalItem[];

  // The page lands in the slice; the answer is used only to choose a failure message. Cursor 0
  // asks for the first page.
  const loadPage = async (cursor: number) => {
    const answer = await dispatch(myFavorite(cursor));
    if (!answer?.ok) toast.current?.show(Translate(failureMessageKey(answer)));
  };

  useEffect(() => {
    // A page held from an earlier visit shows without a request.
    if (Array.isArray(dataFavorite) && dataFavorite.length === 0) void loadPage(0);
    // Asked when the screen opens and when it is opened again with other parameters.
  }, [route.params]); // eslint-disable-line react-hooks/exhaustive-deps

  // One next page at a time: the list may report its end again before the first one came.
  const nextOut = useRef(false);
  const onEndReached = () => {
    // Each condition stops a different case: no page held yet, no further page, a load already
    // shown in the slice, and a request sent so recently that the slice has not reached this
    // render. `hasNext` must be exactly true, so a missing value ends the paging.
    if (!isRecord(dataFavorite) || dataFavorite.hasNext !== true || loading || nextOut.current) return;
    nextOut.current = true;
    // `finally` clears the flag even if the request throws; otherwise no further page could be
    // loaded until the screen is opened anew.
    void loadPage(Number(dataFavorite.cursor)).finally(() => {
      nextOut.current = false;
    });
  };

  const onYes = async () => {
    if (!chosen) return;
    // The screen lends its effects as functions, and the helper decides which to call and in what
    // order: taking the item out of the held list, telling the server, loading the first page
    // again or showing a failure.
    await removeFavorite(chosen, {
      removeHeld: (itemId, kind) => dispatch(removeFavoriteFunc(itemId, kind)),
      toggle: addOrRemoveFavorite,
      reloadFirstPage: () => dispatch(myFavorite(0)),
      showFailure: () => toast.current?.show(Translate('ERR_MSG_GENERAL')),
    });
    // Cleared only after the removal has finished, so the dialog stays up until then and `chosen`
    // remains set while the helper works on it.
    setChosen(null);
  };

  // An item without a usable key falls back to its position, for example `at-3`, so that several
  // such items do not share an empty key. The toast is placed last so that it is drawn over the
  // list.
  return (
    <Container testID="screen-favoriteList" style={styles.screen}>
      <NavigationBar title="Favorite_Techniques" style={styles.header} onPress={() => navigation.goBack()} />
      <FlatList<TechnicalItem>
        testID="favorite-list"
        data={items}
        keyExtractor={(item, index) => favoriteKey(item) || `at-${index}`}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <FavoriteCard
            item={item}
            onItemPress={() => navigation.navigate('guideDetail', favoriteDetailParams(item))}
            heartPress={() => setChosen(item)}
          />
        )}
        onEndReachedThreshold={0.2}
        onEndReached={onEndReached}
        contentContainerStyle={items.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={<EmptyState title="noDataAvailable" testID="favorite-empty" />}
      />
      <ConfirmDialog
        isVisible={chosen !== null}
        title="deletes"
        message="do_you_to_remove_favorite"
        buttonLeftTitle="no"
        buttonRightTitle="yes"
        onButtonLeftClick={() => setChosen(null)}
        onButtonRightClick={onYes}
        disableWhilePending
        onRequestClose={() => setChosen(null)}
        leftButtonStyle={[styles.dialogButton, styles.noButton]}
        leftButtonLabelStyle={styles.noLabel}
        rightButtonStyle={[styles.dialogButton, styles.yesButton]}
        rightButtonLabelStyle={styles.yesLabel}
        testID="favorite-remove-dialog"
      />
      <LoadingOverlay show={loading} />
      <AppToast ref={toast} testID="favorite-toast" />
    </Container>
  );
}
