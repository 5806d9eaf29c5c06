/*
 * Shows the expert's side of a room and keeps its messages in component state; the store is used
 * only for the room list's mark. `load` replaces the whole list with the service's answer, while
 * `putFirst` adds a copy of something just sent. The service calls report refusals by rejecting,
 * so each step catches them and turns them into a message. The own id comes from local storage
 * separately from the messages, and decides which rows are drawn as own once it is known.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../app/routes';
import ChatService, { type ChatMessage, type ChatRoom, type OutgoingMessage } from '../../core/ChatService';
import DeviceTokenService from '../../core/DeviceTokenService';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import type { PushMessage } from '../../platform/push.types';
import { answerOk, refusedMessage, urlOf } from '../chatAnswers';
import {
  chatPushSteps,
  localCopySource,
  messageKey,
  plainDayLabel,
  toViewMessage,
  type ChatViewMessage,
} from '../chatScreenModel';
import ChatConversation from '../components/ChatConversation';
import ChatScreenShell from '../components/ChatScreenShell';
import ExpertChatHeader, {
  counterpartPicture,
  type ExpertChatCounterpart,
} from '../components/ExpertChatHeader';
import { updateState } from '../messageActions';
import type { ProductLink } from '../productLink';
import { useChatMediaSteps } from '../useChatMediaSteps';
import { useChatScreenFrame } from '../useChatScreenFrame';
import { useChatScreenTies } from '../useChatScreenTies';

const TEXT = 1;
const IMAGE = 2;
const AUDIO = 4;

/** The room for the input bar on Android once the keyboard hides. */
const ANDROID_HIDDEN_BAR_HEIGHT = 44;

/** The expert's ticks are smaller, and own texts sit on the bubble's colour. */
const ROW_LOOK = { tickSize: 12, ownTextBackground: true };

/** What the expert sends: the room alone names the farmer, so nothing else goes with it. */
export function expertOutgoing(message: string, type: number, room: ChatRoom): OutgoingMessage {
  return { message, type, chatRoomId: room.uuid };
}

/** The expert's conversation with a farmer, held by the screen while it is open. */
export default function ExpertChatScreen({ navigation, route }: ScreenProps<'expertChatScreen'>) {
  const params = route.params;
  // The room and the farmer are taken from the first render and kept, so later changes to the
  // route's params do not switch the conversation.
  const [room] = useState(() => params.chatRoom as unknown as ChatRoom);
  const [counterpart] = useState(() => (params.userProfile ?? {}) as ExpertChatCounterpart);
  const avatar = counterpartPicture(counterpart);
  const dispatch = useAppDispatch();
  const listMarked = useAppSelector((s) => s.MessageScreenReducer.updateDataMessageList);

  const { toast, alive, voices, show, showText, leave } = useChatScreenFrame(navigation);
  const [shown, setShown] = useState<ChatViewMessage[]>([]);
  const [ownId, setOwnId] = useState<number | string | null>(null);
  // The state redraws the rows when the id arrives; the ref gives the same id to a send that began
  // in an earlier render.
  const ownIdNow = useRef<number | string | null>(null);
  // React calls `localCopySource` once as the initial value and keeps the function it returns, so
  // the numbering of local copies lasts as long as the screen.
  const [copyOf] = useState(localCopySource);
  const latest = useRef({ listMarked });
  useEffect(() => {
    latest.current = { listMarked };
  });

  // A farmer's product link is drawn and opens as on the farmer's side.
  const onPressLink = useCallback(
    (product: ProductLink) => navigation.navigate('productDetail', { product }),
    [navigation],
  );

  const load = async () => {
    if (!room?.uuid) return;
    try {
      const answer = await ChatService.getConversationsWithChatRoomId(room.uuid);
      if (!alive.current) return;
      // An answer without a list empties the conversation instead of failing. The new list also
      // takes the place of copies added by `putFirst`.
      const list = Array.isArray(answer.data) ? (answer.data as ChatMessage[]) : [];
      setShown(list.map((message) => toViewMessage(message, avatar)));
    } catch (refused) {
      // The shown messages are left as they were when a load is refused.
      show(refusedMessage(refused));
    }
  };

  const putFirst = (sent: { type: number; message: string; id?: number }) => {
    if (!alive.current) return;
    const copy = copyOf({ ...sent, ownId: ownIdNow.current ?? '' });
    // Built from the current list, not the one this render saw, so two copies added in quick
    // succession are both kept. The newest stands first, as in a loaded list.
    setShown((messages) => [copy, ...messages]);
  };

  /** Sends a message whose copy is already shown. */
  const send = async (request: OutgoingMessage) => {
    // Never rejects: a refusal is shown here and answered with null, which is how `onVoice` learns
    // that the note did not go.
    try {
      const answer = await ChatService.sendMessageToChatRoom(request);
      show('SUC_MSG_INBOXSENT');
      return answer;
    } catch (refused) {
      show(refusedMessage(refused));
      return null;
    }
  };

  const onSendText = async (text: string) => {
    // Only an empty text is stopped. Anything else goes out as typed, so " ok " keeps its spaces
    // in both the copy and the request.
    if (!text) return;
    putFirst({ type: TEXT, message: text });
    await send(expertOutgoing(text, TEXT, room));
  };

  const media = useChatMediaSteps({
    showText,
    // Read when a pick arrives, since both handlers are defined below and need this hook's
    // `setUploading`.
    onPhoto: (uri) => void onPhoto(uri),
    onVoice: (uri) => void onVoice(uri),
  });
  const { setUploading } = media;

  const onPhoto = async (uri: string) => {
    const request = expertOutgoing(uri, IMAGE, room);
    setUploading(true);
    try {
      const url = urlOf(await ChatService.uploadImage({ message: uri }));
      if (!url) {
        setUploading(false);
        show('ERR_MSG_GENERAL');
        return;
      }
      // The url takes the place of the local uri that the request was built with, and the copy
      // shows that same url.
      request.message = url;
      setUploading(false);
      putFirst({ type: IMAGE, message: url });
      await send(request);
    } catch (failure) {
      setUploading(false);
      show(refusedMessage(failure));
    }
  };

  const onVoice = async (uri: string) => {
    let answer: unknown;
    try {
      answer = await ChatService.uploadAudioFile(uri);
    } catch (refused) {
      setUploading(false);
      show(refusedMessage(refused));
      return;
    }
    setUploading(false);
    const url = urlOf(answer);
    if (!url) {
      show('ERR_MSG_GENERAL');
      return;
    }
    // Unlike a text or photo, a voice note is shown only after it was sent, so a refused one
    // leaves no row behind.
    const sent = await send(expertOutgoing(url, AUDIO, room));
    const stored = sent?.data as Partial<ChatMessage> | undefined;
    if (sent) {
      // The stored message and id are preferred, which gives the row its server id. If the answer
      // has neither, the uploaded url is shown and the copy has no id of its own.
      putFirst({
        type: AUDIO,
        message: typeof stored?.message === 'string' ? stored.message : url,
        id: typeof stored?.id === 'number' ? stored.id : undefined,
      });
    }
  };

  const onChatPush = (message: unknown) => {
    if (chatPushSteps(message, room?.uuid).notify) {
      DeviceTokenService.presentLocalNotification(message as PushMessage);
    }
    // Every push reloads, because even one for another room only adds a notification.
    void load();
  };

  const openSteps = async () => {
    void media.checkMicrophone();
    if (!room?.uuid) return;
    let answer: unknown;
    try {
      answer = await ChatService.seenChat(room.uuid);
    } catch {
      answer = null;
    }
    // A failed seen mark is reported, but the conversation is still loaded.
    if (!answerOk(answer)) show('ERR_MSG_SERVER_ERROR');
    await load();
  };

  /** The ties the shared steps do not make: the own profile, and the room list's mark. */
  const afterTies = async () => {
    if (params.isSeen && !latest.current.listMarked) void dispatch(updateState(true));
    const stored = await LocalStorage.getDataWithKey<{ userId?: number | string } | null>(
      StorageKeys.kUserProfile,
    );
    const id = stored && typeof stored === 'object' ? stored.userId : undefined;
    // Without a stored id the own id stays null, and no message is drawn as own.
    if (!alive.current || id === undefined || id === null) return;
    ownIdNow.current = id;
    setOwnId(id);
  };

  useChatScreenTies({
    onChatPush,
    onReload: () => void load(),
    onOpen: () => {
      // The two run side by side. Messages may therefore be drawn before the own id is known, and
      // setting it redraws them on their proper sides.
      void openSteps();
      void afterTies();
    },
    onLeave: leave,
  });

  // `isOwn` compares the ids as text, so a stored 201 also matches a message user of "201".
  return (
    <ChatScreenShell
      testID="screen-expertChatScreen"
      toast={toast}
      header={<ExpertChatHeader counterpart={counterpart} onBack={() => leave()} />}
    >
      <ChatConversation
        messages={shown}
        keyOf={messageKey}
        isOwn={(item) => ownId !== null && String(item.user._id) === String(ownId)}
        dayLabel={plainDayLabel}
        player={voices.register}
        rowLook={{ ...ROW_LOOK, onPressLink }}
        androidHiddenBarHeight={ANDROID_HIDDEN_BAR_HEIGHT}
        onSend={(text) => onSendText(text)}
        media={media}
      />
    </ChatScreenShell>
  );
}
