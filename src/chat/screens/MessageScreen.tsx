/*
 * Lists the user's chat rooms with swipe-to-delete and announces the unread count over the event
 * bus. Loading goes through refresh, which is set off by mounting, bus events, a retry, a raised
 * reload flag and a changed room list. Rooms arrive through the store, so a request's outcome
 * serves here to report failure. The role picks the profile request and the chat screen to open. A
 * delete passes from the swiped row to the dialog, then to the server, and reaches the store once
 * the server agrees.
 */
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, TouchableOpacity } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { AppConstants, LiteralEvents } from '../../core/AppConstants';
import type { ChatRoom } from '../../core/ChatService';
import EventBus from '../../core/EventBus';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import LoadFailure from '../../ui/feedback/LoadFailure';
import { useLoadFailure } from '../../ui/feedback/useLoadFailure';
import { failureText, type FailureLike } from '../../ui/feedback/toastMessages';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import { Container } from '../../ui/StyledPrimitives';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import { OFFLINE_PROBLEM, statusMessageKey } from '../../ui/feedback/toastMessages';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import SegmentedHeader from '../../ui/headers/SegmentedHeader';
import { getExpertUserProfile, getUserProfile } from '../../accounts/profileActions';
import { isUnread, roomSides, shownRooms } from '../chatRooms';
import ChatRoomRow from '../components/ChatRoomRow';
import SwipeRow, { type SwipeRowHandle } from '../../ui/SwipeRow';
import {
  getConversationsHistory,
  getCountChat,
  removeChat,
  removeChatFromState,
  updateState,
} from '../messageActions';
import { getProfileByRole } from '../../accounts/profileByRole';

type SubTab = 'inbox' | 'notification';
/**
 * Leaves 24 spare beside the 48-wide button (72 - 48).
 */
const DELETE_WIDTH = 72;
const REFRESH_EVENTS = [LiteralEvents.reload, AppConstants.notificationReloadMessageHistory];

/**
 * Reads the id from the first entry of a profile list: [{ userId: 7 }] gives 7, while an empty
 * list, a non-array or a userId of '7' gives undefined.
 */
function profileUserId(profile: unknown): number | undefined {
  const first = Array.isArray(profile) ? profile[0] : undefined;
  const id = first && typeof first === 'object' ? (first as { userId?: unknown }).userId : undefined;
  return typeof id === 'number' ? id : undefined;
}

/** The message tab: the user's chat rooms as an inbox, and the unread badge kept current. */
function MessageScreen({ showError, handleError }: WithToastProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const rooms = useAppSelector((s) => s.MessageScreenReducer.dataMessageList);
  const reloadFlag = useAppSelector((s) => s.MessageScreenReducer.updateDataMessageList);
  const profile = useAppSelector((s) => s.profileReducer.profile);
  // Empty until getProfileByRole answers; the profile request below waits for it.
  const [role, setRole] = useState('');
  const [tab, setTab] = useState<SubTab>('inbox');
  const [toDelete, setToDelete] = useState<ChatRoom | null>(null);
  // Handles of the mounted rows by room uuid, so that one row can close the others.
  const swipeRows = useRef(new Map<string, SwipeRowHandle>());
  const deleting = useRef(false);
  // Why the rooms could not be read, while none are shown; "Try again" asks again.
  const { failure, setFailure, attempt, retry } = useLoadFailure<FailureLike>();
  // The number of rooms as last rendered. A request started with no rooms may answer after some
  // have appeared, and its callback would still see the old list without this ref.
  const roomCount = useRef(rooms.length);
  useEffect(() => {
    roomCount.current = rooms.length;
  });

  /** Recounts the unread messages and, when asked and needed, fetches the rooms again. */
  const refresh = useEffectEvent((mayLoadList: boolean) => {
    void getProfileByRole().then(setRole);
    void getCountChat().then((answer) => {
      // A failed count emits nothing, which leaves listeners with the number they last received.
      if (answer?.ok) EventBus.emit(LiteralEvents.chatCountChange, answer.data?.unread);
    });
    // With 3 rooms and no reload flag just the count is renewed; with 0 rooms, or the flag raised,
    // the list is fetched as well.
    if (mayLoadList && (rooms.length === 0 || reloadFlag)) {
      void dispatch(getConversationsHistory()).then((outcome) => {
        const refused = !outcome || !outcome.ok ? (outcome ?? {}) : null;
        // Rooms already shown stay, and the failure is told over them once.
        if (refused && roomCount.current > 0) handleError(refused);
        // The failure view is kept for an empty list. Success, or a refusal while rooms are shown,
        // resets it to null.
        setFailure(refused && roomCount.current === 0 ? refused : null);
      });
      // Dispatched as soon as the request is under way, without waiting for its answer.
      void dispatch(updateState());
    }
  });

  useEffect(() => {
    refresh(true);
    // One function serves both on and removeListener, so cleanup names the same listener that was
    // added.
    const onEvent = () => refresh(true);
    for (const name of REFRESH_EVENTS) EventBus.on(name, onEvent);
    return () => {
      for (const name of REFRESH_EVENTS) EventBus.removeListener(name, onEvent);
    };
  }, []);

  useEffect(() => {
    // Attempt 0 is the mount itself, which the effect above already loads for.
    if (attempt > 0) refresh(true);
  }, [attempt]);

  // Remembers the previous flag so that a change from false to true reloads. A flag already raised
  // at mount is covered by the first load, and lowering it does nothing.
  const flagBefore = useRef(reloadFlag);
  useEffect(() => {
    if (reloadFlag && !flagBefore.current) refresh(true);
    flagBefore.current = reloadFlag;
  }, [reloadFlag]);

  const roomsBefore = useRef(rooms);
  useEffect(() => {
    // Recounts without loading. If a list change could fetch, an answer holding a new but empty
    // array would set off another fetch, and so on.
    if (rooms !== roomsBefore.current) refresh(false);
    roomsBefore.current = rooms;
  }, [rooms]);

  const profileMissing = !Array.isArray(profile) || profile.length === 0;
  // Depends on whether the profile is missing, not on the profile itself, so replacing one filled
  // list with another does not run it again.
  useEffect(() => {
    if (!role || !profileMissing) return;
    void dispatch(role === 'expert' ? getExpertUserProfile() : getUserProfile());
  }, [role, profileMissing, dispatch]);

  const ownProfileId = profileUserId(profile);
  const shown = useMemo(() => shownRooms(rooms), [rooms]);

  const closeRows = () => {
    for (const row of swipeRows.current.values()) row.close();
  };
  const closeOthers = (uuid: string) => {
    for (const [key, row] of swipeRows.current) if (key !== uuid) row.close();
  };

  const open = (room: ChatRoom) => {
    // A swipe that ends on the row must not count as a tap. A row without a handle is opened as
    // usual.
    if (swipeRows.current.get(room.uuid)?.wasDragged()) return;
    closeRows();
    const { ownId, counterpart } = roomSides(room, role, ownProfileId);
    const isSeen = isUnread(room, ownId);
    // An expert is given the other side as worked out by roomSides; other roles get the room's own
    // userProfile. Spreading makes a fresh object, {} when there is no profile.
    if (role === 'expert') {
      navigation.navigate('expertChatScreen', { chatRoom: room, userProfile: { ...counterpart }, isSeen });
    } else {
      navigation.navigate('chatScreen', { chatRoom: room, userProfile: { ...room.userProfile }, isSeen });
    }
  };

  const confirmDelete = async () => {
    const room = toDelete;
    // The ref blocks a second delete while the first is waiting, even before a render could
    // disable the button.
    if (!room || deleting.current) return;
    deleting.current = true;
    try {
      const answer = await removeChat(room.uuid);
      // A call that failed before any answer leaves the question open.
      if (!answer) return;
      setToDelete(null);
      closeRows();
      // The room leaves the store after the server accepts. If that yields a new list, the rooms
      // effect then recounts the unread messages.
      if (answer.ok) {
        void dispatch(removeChatFromState(room.uuid));
      } else {
        // A refused delete keeps the room on screen.
        showError(
          answer.problem === OFFLINE_PROBLEM ? 'ERR_MSG_OFFLINE' : (statusMessageKey(answer) as StringKey),
        );
      }
    } finally {
      // Runs after the early return as well, so the user can press "yes" again when no answer
      // came.
      deleting.current = false;
    }
  };

  const inbox = tab === 'inbox';
  return (
    <Container testID="screen-message">
      <StatusBar barStyle="dark-content" />
      <SegmentedHeader
        title="inbox"
        shopeTitle="notification"
        selected={tab}
        onTabCategory={() => setTab('inbox')}
        onTabShop={() => setTab('notification')}
        messageImage={inbox ? ImageAssets.activeMessage : ImageAssets.chatMessage}
        notificationImage={inbox ? ImageAssets.notification : ImageAssets.activeNotification}
      />
      {inbox ? (
        <FlatList
          data={shown}
          keyExtractor={(room) => String(room.id)}
          ListEmptyComponent={
            failure ? (
              <LoadFailure
                message={failureText(failure)}
                translate={false}
                onRetry={retry}
                testID="message-failure"
              />
            ) : null
          }
          renderItem={({ item }) => {
            const { ownId, counterpart } = roomSides(item, role, ownProfileId);
            // A room with no other side to show takes up no row.
            if (!counterpart) return null;
            return (
              <SwipeRow
                ref={(handle) => {
                  // This inline callback is new on each render, so React calls the old one with
                  // null and then the new one with the handle: the entry is removed and put back.
                  // On unmount just the removal happens, and closeRows does not meet a dead
                  // handle.
                  if (handle) swipeRows.current.set(item.uuid, handle);
                  else swipeRows.current.delete(item.uuid);
                }}
                actionsWidth={DELETE_WIDTH}
                onOpen={() => closeOthers(item.uuid)}
                testID={`swipe-${item.uuid}`}
                actions={
                  <TouchableOpacity
                    style={styles.deleteButton}
                    onPress={() => setToDelete(item)}
                    testID={`delete-${item.uuid}`}
                    accessibilityRole="button"
                  >
                    {getIcon('delete-outline', 24, Colors.white, 'materialCommunity')}
                  </TouchableOpacity>
                }
              >
                <ChatRoomRow room={item} ownId={ownId} counterpart={counterpart} onPress={() => open(item)} />
              </SwipeRow>
            );
          }}
        />
      ) : (
        <EmptyState title="comingSoon" icon={Images.productNoData} testID="notification-coming-soon" />
      )}
      <ConfirmDialog
        isVisible={toDelete !== null}
        title="delete_conversation"
        message="conversation"
        buttonLeftTitle="no"
        onButtonLeftClick={() => {
          // Refusing also slides the opened row shut.
          closeRows();
          setToDelete(null);
        }}
        buttonRightTitle="yes"
        onButtonRightClick={confirmDelete}
        disableWhilePending
        testID="delete-dialog"
      />
    </Container>
  );
}

/**
 * The wrapper supplies showError and handleError, which the screen needs as props.
 */
export default withToast(MessageScreen);

const styles = StyleSheet.create({
  deleteButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.primaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
