import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import { mapExpertToProfile } from '../../chat/ChatProfileMappers';
import type { Expert } from '../../chat/Expert';
import ExpertRow from '../../chat/components/ExpertRow';
import ChatService from '../../core/ChatService';
import { nameByLanguage } from '../../core/nameByLanguage';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppSelector } from '../../core/storeHooks';
import EmptyState from '../../ui/EmptyState';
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
  const opening = useRef(false);
  const { problem, activity } = params;

  useEffect(() => {
    if (offline) return;
    let live = true;
    ProblemExpertService.getExpertsFromServerByProblemId(problem.id).then(
      (answer) => {
        if (live && Array.isArray(answer.data)) setExperts(answer.data.filter(isRecord) as Expert[]);
      },
      (failure: FailureLike) => {
        if (live) showError(statusMessageKey(failure));
      },
    );
    return () => {
      live = false;
    };
    // Loaded once when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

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
      if (isRecord(chatRoom)) {
        navigation.navigate('chatScreen', {
          chatRoom,
          userProfile: mapExpertToProfile(expert) as Record<string, unknown>,
        });
      } else showError('ERR_MSG_GENERAL');
    } catch (failure) {
      showError(statusMessageKey(failure as FailureLike));
    } finally {
      opening.current = false;
    }
  };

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
      {experts.length === 0 ? (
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
