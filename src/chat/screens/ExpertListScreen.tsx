/*
 * Shows the experts held in the store and starts the requests behind them. The rows come from the
 * store, while a request's outcome is used here just to decide whether a failure is shown.
 * Choosing a class asks for the plain list and narrows it on the device; a search sends the text
 * and the class with the request. Tapping a row asks for a chat room and moves to the chat screen
 * when the room is handed back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import LoadFailure from '../../ui/feedback/LoadFailure';
import { failureText, type FailureLike } from '../../ui/feedback/toastMessages';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import ScrollTopButton from '../../ui/buttons/ScrollTopButton';
import FilterSearchHeader from '../../ui/headers/FilterSearchHeader';
import useScrollEnd from '../../ui/useScrollEnd';
import { mapExpertToProfile } from '../ChatProfileMappers';
import type { Expert } from '../Expert';
import ExpertRow from '../components/ExpertRow';
import { expertsOfClass, getExpertList } from '../expertActions';
import getExpertChatRoom from '../getExpertChatRoom';

const ALL = AppConstants.filter.all;
/** How far below the top a drag must end for the back-to-top button to show. */
const SHOW_TOP_BUTTON_AT = 50;

/** The experts, narrowed by class or search; a tap opens a chat with one. */
export default function ExpertListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const list = useAppSelector((s) => s.expertListReducer.expertList);
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<number>(ALL);
  const [showTop, setShowTop] = useState(false);
  // Null while the failure or empty view stands in for the list, hence the optional call when
  // scrolling to the top.
  const listRef = useRef<FlatList<Expert>>(null);
  const opening = useRef(false);
  // A scroll that ends at 50 shows the button; one that ends at 49 hides it.
  const scrollEnd = useScrollEnd((y) => setShowTop(y >= SHOW_TOP_BUTTON_AT));

  // Why the experts could not be read, while none are shown; "Try again" asks again.
  const [failure, setFailure] = useState<FailureLike | null>(null);
  const ask = useCallback(
    (...query: Parameters<typeof getExpertList>) => {
      // Cleared before the request, so an old failure does not stay up while a retry is running.
      setFailure(null);
      void dispatch(getExpertList(...query)).then((outcome) => {
        if (outcome === null) return;
        // A missing outcome becomes {}, which is truthy and so still counts as a failure; { ok:
        // true } gives null and clears it.
        setFailure(!outcome || !outcome.ok ? (outcome ?? {}) : null);
      });
    },
    [dispatch],
  );

  // The first load. Failure starts as null, so nothing needs clearing, and the live flag drops an
  // outcome that arrives after the screen is gone.
  useEffect(() => {
    let live = true;
    void dispatch(getExpertList()).then((outcome) => {
      if (live && outcome !== null) setFailure(!outcome || !outcome.ok ? (outcome ?? {}) : null);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // A stored value that is not an array counts as no experts. The class is applied at render, so a
  // new choice narrows the rows before its request answers.
  const experts = expertsOfClass(Array.isArray(list) ? (list as Expert[]) : [], filter, ALL);

  // The request carries no text or class, so it does not depend on the two state changes just
  // queued, which this closure cannot see yet.
  const chooseClass = (code: number) => {
    setFilter(code);
    setText('');
    ask();
  };

  const openChat = (expert: Expert) => {
    // One room request at a time: a double tap opens one chat screen.
    if (opening.current) return;
    // A ref changes at once; state would still read false for a second tap that lands before the
    // next render.
    opening.current = true;
    void getExpertChatRoom(undefined, expert.id, undefined, (chatRoom) => {
      navigation.navigate('chatScreen', { chatRoom, userProfile: { ...mapExpertToProfile(expert) } });
    }).finally(() => {
      // Released after a failure too, or one failed request would block later taps.
      opening.current = false;
    });
  };

  return (
    <Container testID="screen-expertList">
      <FilterSearchHeader
        onCloseHandler={() => navigation.goBack()}
        searchIcon={text ? undefined : ImageAssets.search}
        textSearch={text}
        onTextSearchChange={setText}
        onSearchPress={() => ask(text, filter === ALL ? 0 : filter)}
        indexFilterSelected={filter}
        onItemPress={chooseClass}
      />
      {experts.length === 0 && failure ? (
        <LoadFailure
          message={failureText(failure)}
          translate={false}
          onRetry={() => ask(text, filter === ALL ? 0 : filter)}
          testID="experts-failure"
        />
      ) : experts.length === 0 ? (
        <View style={styles.empty}>
          <LocalizedText title="noDataAvailable" testID="experts-empty" />
        </View>
      ) : (
        <FlatList
          ref={listRef}
          data={experts}
          keyExtractor={(expert) => String(expert.id)}
          renderItem={({ item, index }) => (
            <ExpertRow
              expert={item}
              image={ImageAssets.activeMessage}
              showDivider={index < experts.length - 1}
              onPress={() => openChat(item)}
            />
          )}
          {...scrollEnd}
        />
      )}
      <ScrollTopButton
        isVisible={showTop}
        testID="experts-scroll-top"
        scrollToTop={() => {
          setShowTop(false);
          listRef.current?.scrollToOffset({ offset: 0, animated: true });
        }}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
