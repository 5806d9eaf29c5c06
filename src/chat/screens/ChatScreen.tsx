/*
 * Shows one room's conversation as the store holds it, and sends texts, photos, voice notes and
 * product links into it. Outgoing messages go through `outgoing` and come back to the view through
 * the store, either as a local copy made beforehand or as the stored answer. The room may not
 * exist yet: the first answer that carries a uuid makes it the open room through `adoptRoom`.
 * Steps that go on after an await read refs, not the values of the render that started them, and
 * stop once `alive` is off.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import type { ChatMessage, ChatProfile, ChatRoom, OutgoingMessage } from '../../core/ChatService';
import DeviceTokenService from '../../core/DeviceTokenService';
import EventBus from '../../core/EventBus';
import { claimOpenedNotification } from '../../core/openedNotificationClaim';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import type { PushMessage } from '../../platform/push.types';
import LoadingOverlay from '../../ui/feedback/LoadingOverlay';
import {
  addMessageOnSendDispatch,
  getConversationsWithChatRoomId,
  seenChat,
  sendMessageToChatRoom,
  uploadAudioFile,
  uploadImage,
} from '../chatActions';
import { answerOk, refusedMessage, urlOf } from '../chatAnswers';
import { goToOpenedNotificationTarget, openedNotificationTarget } from '../openedNotificationTarget';
import { conversationOf } from '../chatRooms';
import { chatPushSteps, toViewMessage, type ChatViewMessage } from '../chatScreenModel';
import ChatConversation from '../components/ChatConversation';
import ChatScreenShell from '../components/ChatScreenShell';
import ChatHeader from '../components/ChatHeader';
import { updateState } from '../messageActions';
import type { ProductLink } from '../productLink';
import { useChatMediaSteps } from '../useChatMediaSteps';
import { useChatScreenFrame } from '../useChatScreenFrame';
import { useChatScreenTies } from '../useChatScreenTies';

/**
 * These go out as the message's `type`, which tells how `message` is to be read: plain text, an
 * uploaded file's url, or for LINK the product as JSON.
 */
const TEXT = 1;
const IMAGE = 2;
const LINK = 3;
const AUDIO = 4;

/** The room for the input bar on Android once the keyboard hides. */
const ANDROID_HIDDEN_BAR_HEIGHT = 80;

/**
 * An empty or non-string uuid counts as none, so an answer with `{ uuid: '' }` never becomes the
 * open room.
 */
function uuidOf(data: unknown): string | null {
  const uuid = (data as { uuid?: unknown } | null | undefined)?.uuid;
  return typeof uuid === 'string' && uuid ? uuid : null;
}

/** The farmer's conversation with an expert, a shop or the support. */
export default function ChatScreen({ navigation, route }: ScreenProps<'chatScreen'>) {
  const params = route.params;
  const routeRoom = params.chatRoom as unknown as ChatRoom;
  const profile = (params.userProfile ?? {}) as ChatProfile;
  const dispatch = useAppDispatch();
  const conversations = useAppSelector((s) => s.chatReducer.getConversation);
  const isLoading = useAppSelector((s) => s.chatReducer.isLoading);
  const listMarked = useAppSelector((s) => s.MessageScreenReducer.updateDataMessageList);
  const network = useAppSelector((s) => s.appReducer.isNetworkConnected);

  const { toast, alive, voices, show, showText, leave } = useChatScreenFrame(navigation);
  const [openRoom, setOpenRoom] = useState<ChatRoom | null>(routeRoom?.uuid ? routeRoom : null);
  // Kept beside the state because a state change is only seen by the next render, while a send
  // that has just created the room needs its uuid at once.
  const openRoomNow = useRef(openRoom);
  const [view, setView] = useState<{ messages: ChatViewMessage[]; lastId: number }>({
    messages: [],
    lastId: 0,
  });
  const shown = view.messages;
  const shownUuid = openRoom?.uuid ?? routeRoom?.uuid;
  // What the steps read after an await: the values of the latest render.
  const latest = useRef({ network, listMarked, lastId: view.lastId });
  // Without a dependency list this runs after every render, so a handler that began earlier still
  // finds the current network state, mark and last id.
  useEffect(() => {
    latest.current = { network, listMarked, lastId: view.lastId };
  });

  // The stored conversation of the room, taken again whenever the store's conversations change.
  const [taken, setTaken] = useState<{ from: unknown; uuid: string | undefined } | null>(null);
  // State is set during the render itself, so the new messages are drawn without first showing the
  // old ones. Recording the source and uuid in `taken` is what ends the repetition: the next pass
  // finds both unchanged. A room with no stored conversation leaves the view as it was.
  if (!taken || taken.from !== conversations || taken.uuid !== shownUuid) {
    setTaken({ from: conversations, uuid: shownUuid });
    const list = conversationOf(conversations as Record<string, unknown>[], shownUuid);
    if (list) {
      // The list is read as newest first. If its first id is 12, `lastId` becomes 12 and the next
      // local copy gets 13; a first id that is not a number keeps the previous value.
      const newest = list[0]?.id;
      setView({
        messages: list.map((message) => toViewMessage(message, profile.imageUrl)),
        lastId: typeof newest === 'number' ? newest : view.lastId,
      });
    }
  }

  // Only an explicit false counts as offline; a state that is not known yet lets the request go.
  const connected = () => latest.current.network !== false;

  const markList = () => {
    // An update already marked is not dispatched a second time.
    if (!latest.current.listMarked) void dispatch(updateState(true));
  };

  const reload = () => {
    if (!connected()) return;
    const uuid = openRoomNow.current?.uuid ?? routeRoom?.uuid;
    if (uuid) void dispatch(getConversationsWithChatRoomId(uuid));
  };

  /** A first message created the room: it becomes the open room and its conversation loads. */
  const adoptRoom = (data: unknown) => {
    const uuid = uuidOf(data);
    // A room is adopted once at most: with one already open, the uuid in later answers is ignored.
    if (openRoomNow.current || !uuid) return;
    const room = { ...routeRoom, uuid };
    // The ref must be set before `reload`, which reads the uuid from it in this same call; the
    // state set next would come too late.
    openRoomNow.current = room;
    setOpenRoom(room);
    markList();
    reload();
  };

  // Before a room exists `chatRoomId` is null, and `userId2` and `vendorId` are what is left to
  // name the other side.
  const outgoing = (message: string, type: number): OutgoingMessage => ({
    message,
    type,
    chatRoomId: openRoomNow.current?.uuid ?? null,
    userId2: profile.userId,
    vendorId: params.vendorId ?? null,
  });

  // Without a room the copy is filed under the other user's id as text: for a `userId2` of 201 and
  // no uuid, the key is "201".
  const addLocalCopy = (message: string, type: number) => {
    const uuid = openRoomNow.current?.uuid;
    const now = new Date().toISOString();
    const copy: Partial<ChatMessage> = {
      id: latest.current.lastId + 1,
      uuid,
      userId1: routeRoom?.userId1,
      message,
      type,
      createdDate: now,
      updatedDate: now,
      seen: 0,
    };
    void dispatch(addMessageOnSendDispatch(copy, uuid ?? String(routeRoom?.userId2 ?? '')));
  };

  /** Sends a message whose local copy is already shown; answers whether it went. */
  const send = async (request: OutgoingMessage) => {
    const answer = await sendMessageToChatRoom(request);
    // The answer may arrive after the screen is left; nothing is shown or marked then.
    if (!alive.current) return false;
    if (!answerOk(answer)) {
      show('ERR_MSG_GENERAL');
      return false;
    }
    markList();
    adoptRoom(answer.data);
    show('SUC_MSG_INBOXSENT');
    return true;
  };

  const onSendText = async (text: string) => {
    const message = text.trim();
    // A text of spaces ends here, before the network check, so it does not even bring up the
    // offline message.
    if (!message) return;
    if (!connected()) {
      show('ERR_MSG_OFFLINE');
      return;
    }
    const request = outgoing(message, TEXT);
    addLocalCopy(message, TEXT);
    await send(request);
  };

  const media = useChatMediaSteps({
    showText,
    // The arrows put off reading `onPhoto` and `onVoice` until a pick arrives. Both are defined
    // further down, because they need `setUploading` from this very hook.
    onPhoto: (uri) => void onPhoto(uri),
    onVoice: (uri) => void onVoice(uri),
  });
  const { setUploading } = media;

  const onPhoto = async (uri: string) => {
    if (!connected()) {
      show('ERR_MSG_OFFLINE');
      return;
    }
    // The local uri only fills the request until the upload answers; the url replaces it before
    // anything is sent.
    const request = outgoing(uri, IMAGE);
    setUploading(true);
    try {
      const url = urlOf(await uploadImage({ message: uri }));
      if (!alive.current) return;
      if (!url) {
        setUploading(false);
        show('ERR_MSG_GENERAL');
        return;
      }
      request.message = url;
      addLocalCopy(url, IMAGE);
      // The upload mark goes off before the send, so it covers the upload alone.
      setUploading(false);
      await send(request);
    } catch {
      // Reached by a failed upload and by a send that throws alike; in the second case the mark is
      // already off.
      setUploading(false);
      show('ERR_MSG_GENERAL');
    }
  };

  const onVoice = async (uri: string) => {
    if (!connected()) {
      // This handler never turns the mark on itself, unlike `onPhoto`, yet it has to clear it even
      // when nothing is uploaded.
      setUploading(false);
      show('ERR_MSG_OFFLINE');
      return;
    }
    let answer: unknown;
    try {
      answer = await uploadAudioFile(uri);
    } catch (refused) {
      setUploading(false);
      show(refusedMessage(refused));
      return;
    }
    if (!alive.current) return;
    setUploading(false);
    const url = urlOf(answer);
    // Without a room there is nowhere to send the note.
    if (!url || !openRoomNow.current?.uuid) {
      show('ERR_MSG_GENERAL');
      return;
    }
    // Built only after the upload, when the room's uuid has been checked, so a voice note never
    // carries a null `chatRoomId`.
    const request = outgoing(url, AUDIO);
    addLocalCopy(url, AUDIO);
    await send(request);
  };

  const sendProductLink = async (product: Record<string, unknown>) => {
    if (!connected()) {
      show('ERR_MSG_OFFLINE');
      return;
    }
    // No local copy is made first: the link appears from the stored message in the answer.
    const answer = await sendMessageToChatRoom(outgoing(JSON.stringify({ ...product }), LINK));
    if (!alive.current) return;
    if (!answerOk(answer)) {
      show('ERR_MSG_GENERAL');
      return;
    }
    // Adopting comes before the uuid is read below, so a link that created the room is filed under
    // the new uuid and not under the other user's id.
    adoptRoom(answer.data);
    const stored = answer.data as Partial<ChatMessage> | undefined;
    const uuid = openRoomNow.current?.uuid ?? String(routeRoom?.userId2 ?? '');
    void dispatch(addMessageOnSendDispatch(stored ?? {}, uuid));
  };

  const onChatPush = (message: unknown) => {
    if (chatPushSteps(message, openRoomNow.current?.uuid).notify) {
      DeviceTokenService.presentLocalNotification(message as PushMessage);
    }
    // The reload does not depend on which room the push names; only the notification does.
    reload();
  };

  const onNotificationOpened = (payload: unknown) => {
    const target = openedNotificationTarget(payload);
    // A payload that leads nowhere is not claimed.
    if (!target) return;
    claimOpenedNotification(payload, 'chat', () => goToOpenedNotificationTarget(navigation, target));
  };

  // The product link and the microphone check are started without waiting, so neither holds up the
  // seen mark or the load.
  const openSteps = async () => {
    if (params.product) void sendProductLink(params.product);
    if (params.isSeen) markList();
    void media.checkMicrophone();
    if (routeRoom?.uuid) {
      let answer: unknown;
      try {
        answer = await seenChat(routeRoom.uuid);
      } catch {
        // A thrown refusal becomes a null answer, so that both kinds of failure meet the same
        // check below. A failed seen mark shows an error but does not stop the reload.
        answer = null;
      }
      if (!alive.current) return;
      if (!answerOk(answer)) show('ERR_MSG_SERVER_ERROR');
    }
    reload();
  };

  useChatScreenTies({ onChatPush, onReload: reload, onOpen: () => void openSteps(), onLeave: leave });

  // Opened notifications route from here while the screen is open.
  const opened = useRef(onNotificationOpened);
  useEffect(() => {
    opened.current = onNotificationOpened;
  });
  // Subscribes once for the screen's life, while the ref hands each event to the handler of the
  // latest render. Removal needs the same `onOpened` function that was added.
  useEffect(() => {
    const onOpened = (payload?: unknown) => opened.current(payload);
    EventBus.on(AppConstants.notificationOpened, onOpened);
    return () => {
      EventBus.removeListener(AppConstants.notificationOpened, onOpened);
    };
  }, []);

  const onPressLink = useCallback(
    (product: ProductLink) => navigation.navigate('productDetail', { product }),
    [navigation],
  );

  // Until a room is open there is no own id, and `isOwn` then answers false for every message,
  // whatever its user.
  const ownId = openRoom?.userId1 ?? '';
  return (
    <ChatScreenShell
      testID="screen-chatScreen"
      toast={toast}
      header={<ChatHeader profile={profile} onBack={() => leave()} />}
    >
      <ChatConversation
        messages={shown}
        keyOf={(item) => String(item._id)}
        isOwn={(item) => ownId !== '' && item.user._id === ownId}
        player={voices.register}
        rowLook={{ onPressLink }}
        androidHiddenBarHeight={ANDROID_HIDDEN_BAR_HEIGHT}
        onSend={(text) => onSendText(text)}
        media={media}
      >
        <LoadingOverlay show={isLoading} />
      </ChatConversation>
    </ChatScreenShell>
  );
}
