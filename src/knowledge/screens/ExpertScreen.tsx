/*
 * Loads the experts for the route's problem and opens a chat room with the one that is tapped. One
 * of four views is shown: loading, failed with a retry, empty, or the list. Each load takes a
 * number, and an answer counts only while its number is the latest and the screen is live, which
 * protects against a changed problem or a closed screen. Opening a chat is a separate path with
 * its own guard against double taps.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import { mapExpertToProfile } from '../../chat/ChatProfileMappers';
import type { Expert } from '../../chat/Expert';
import ExpertRow from '../../chat/components/ExpertRow';
import ChatService from '../../core/ChatService';
import { nameByLanguage } from '../../core/nameByLanguage';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import LoadingOverlay from '../../ui/feedback/LoadingOverlay';
import LocalizedText from '../../ui/LocalizedText';
import ImageAssets from '../../ui/ImageAssets';
import { Container } from '../../ui/StyledPrimitives';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import { statusMessageKey, type FailureLike } from '../../ui/feedback/toastMessages';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import SectionHeader from '../../ui/headers/SectionHeader';
import ProblemExpertService from '../ProblemExpertService';

/** The experts who advise on a problem category; a tap opens a chat with one of them. */
function ExpertScreen({ showError, noInternetConnection }: WithToastProps) {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'expertScreen'>();
  const lang = useAppSelector((state) => state.appReducer.language);
  // Only a known "no network" counts as offline; an unknown state is tried.
  const offline = useAppSelector((state) => state.appReducer.isNetworkConnected === false);
  const [experts, setExperts] = useState<Expert[]>([]);
  // "No experts" is said only once an answer said so; until then the list is loading.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A ref, because a second tap can come before a render and must see the first one at once.
  const opening = useRef(false);
  const live = useRef(true);
  const { problem, activity } = params;

  // Only the answer to the latest request counts: the problem may have changed meanwhile.
  const asked = useRef(0);
  const load = useCallback(() => {
    // With problem 77 loading as number 1, a switch to 78 makes the counter 2; the answer for 77
    // then compares 2 with 1 and is ignored. The number is taken before the offline check, so an
    // offline attempt also cancels whatever was still out.
    const ticket = (asked.current += 1);
    // Cleared first, so experts of the earlier problem do not stay under the new one. The loading
    // and failed views also depend on the list being empty.
    setExperts([]);
    if (offline) {
      noInternetConnection();
      setState('failed');
      return;
    }
    setState('loading');
    const current = () => live.current && asked.current === ticket;
    // Both handlers go to one `then`, so the second deals with a failed request only and not with
    // an error thrown inside the first.
    ProblemExpertService.getExpertsFromServerByProblemId(problem.id).then(
      (answer) => {
        if (!current()) return;
        // Anything but an array gives an empty list and so the "not found" view; entries that are
        // not records are left out, because each row reads fields of its expert.
        setExperts(Array.isArray(answer.data) ? (answer.data.filter(isRecord) as Expert[]) : []);
        setState('loaded');
      },
      (failure: FailureLike) => {
        if (!current()) return;
        showError(statusMessageKey(failure));
        setState('failed');
      },
    );
  }, [noInternetConnection, offline, problem.id, showError]);

  // Holds the newest `load`. Its identity changes with the network state, so naming it as a
  // dependency of the loading effect would ask again whenever the connection changed.
  const loadNow = useRef(load);
  // Runs after every render and must stay above the loading effect: effects run in the order
  // written, and the other way round a new problem would be loaded with the function of the old
  // one.
  useEffect(() => {
    loadNow.current = load;
  });
  // Loaded when the screen opens and again for another problem; a failure offers to try again.
  useEffect(() => {
    // Needed for a changed problem, not just the first opening: the cleanup of the previous run
    // has just set it to false. From here on, only the request number keeps the older answer out.
    live.current = true;
    loadNow.current();
    return () => {
      live.current = false;
    };
  }, [problem.id]);

  // Asks for the room first and navigates only when a room came back, so the chat screen is not
  // opened without one.
  const onExpert = async (expert: Expert) => {
    if (offline) {
      noInternetConnection();
      return;
    }
    // One room request at a time.
    if (opening.current) return;
    opening.current = true;
    try {
      const answer = await ChatService.getChatRoomWithExpertId<{ chatRoom?: unknown }>(expert.id);
      const chatRoom = answer.data?.chatRoom;
      // The type argument above is only a claim about the answer, so the room is checked at run
      // time before it is passed on.
      if (isRecord(chatRoom)) {
        navigation.navigate('chatScreen', {
          chatRoom,
          userProfile: mapExpertToProfile(expert) as Record<string, unknown>,
        });
      } else showError('ERR_MSG_GENERAL');
    } catch (failure) {
      showError(statusMessageKey(failure as FailureLike));
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would block later taps
      // for as long as the screen lives.
      opening.current = false;
    }
  };

  // The views are tested in order, so the empty view is reached only after loading and failure are
  // ruled out, which leaves a loaded answer without experts. The retry calls `load` directly and
  // so takes a new number.
  return (
    <Container testID="screen-expertScreen">
      <NavigationHeader
        title="request"
        subtitle={activity ? nameByLanguage(activity, lang) : undefined}
        color={activity?.colorCode}
        style={activity?.colorCode ? { backgroundColor: activity.colorCode } : undefined}
        isWhite
        onPress={() => navigation.goBack()}
      />
      {state === 'loading' && experts.length === 0 ? (
        <View style={styles.fill} testID="experts-loading">
          <LoadingOverlay show />
        </View>
      ) : state === 'failed' && experts.length === 0 ? (
        <View style={styles.failed}>
          <TouchableOpacity
            style={styles.retry}
            onPress={load}
            accessibilityRole="button"
            testID="experts-retry"
          >
            <LocalizedText title="tryAgain" lang={lang} style={styles.retryLabel} />
          </TouchableOpacity>
        </View>
      ) : experts.length === 0 ? (
        <EmptyState title="itemNotFound" icon={ImageAssets.profile} testID="experts-empty" />
      ) : (
        <ScrollView>
          <SectionHeader headerText="experts" />
          {experts.map((expert) => (
            <ExpertRow key={String(expert.id)} expert={expert} onPress={() => void onExpert(expert)} />
          ))}
        </ScrollView>
      )}
    </Container>
  );
}

export default withToast(ExpertScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: {
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: Colors.primaryColor,
  },
  retryLabel: { fontSize: 15, fontWeight: '700', color: Colors.white },
});
