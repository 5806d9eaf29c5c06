import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/routes';
import { AppConstants, LiteralEvents } from '../../core/AppConstants';
import type { ChatMessage, ChatProfile, ChatRoom, OutgoingMessage } from '../../core/ChatService';
import DeviceTokenService from '../../core/DeviceTokenService';
import { getMessageMatchStatusCode } from '../../core/ErrorMessages';
import EventBus from '../../core/EventBus';
import { claimOpenedNotification } from '../../core/openedNotificationClaim';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { Translate, type StringKey } from '../../i18n/Localization';
import { backKey } from '../../platform/backKey';
import type { PushMessage } from '../../platform/push.types';
import Colors from '../../ui/Colors';
import { isIPhone, isIphone5 } from '../../ui/DeviceMetrics';
import { dial } from '../../ui/contact/ContactLinks';
import LoadingOverlay from '../../ui/feedback/LoadingOverlay';
import Toast from '../../ui/feedback/Toast';
import { openLink } from '../../ui/links/openLink';
import {
  addMessageOnSendDispatch,
  getConversationsWithChatRoomId,
  seenChat,
  sendMessageToChatRoom,
  uploadAudioFile,
  uploadImage,
} from '../chatActions';
import { chatNotificationTarget } from '../chatNotificationTarget';
import { conversationOf } from '../chatRooms';
import { chatPushSteps, dayLabelAt, toViewMessage, type ChatViewMessage } from '../chatScreenModel';
import ChatHeader from '../components/ChatHeader';
import ChatMessageRow from '../components/ChatMessageRow';
import { updateState } from '../messageActions';
import type { ProductLink } from '../productLink';
import ChatInputToolbar from '../toolbar/ChatInputToolbar';
import { useChatMediaSteps } from '../useChatMediaSteps';
import { useOneVoicePlaying } from '../voice/useOneVoicePlaying';

const TEXT = 1;
const IMAGE = 2;
const LINK = 3;
const AUDIO = 4;

/** The room list's height for the input bar, with the keyboard shown and hidden. */
const BAR_HEIGHT = { android: 84, androidHidden: 80, iPhone: 80, iPhone5: 70 };

/** The bar's height while the keyboard shows (and at first). */
function shownBarHeight(): number {
  if (!isIPhone()) return BAR_HEIGHT.android;
  return isIphone5() ? BAR_HEIGHT.iPhone5 : BAR_HEIGHT.iPhone;
}

type Answer = { ok?: boolean; status?: number | null; data?: unknown } | null | undefined;

function answerOk(answer: unknown): answer is { ok: true; data?: unknown } {
  return !!answer && typeof answer === 'object' && (answer as Answer)?.ok === true;
}

function urlOf(answer: unknown): string | null {
  const url = ((answer as Answer)?.data as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && url ? url : null;
}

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

  const toast = useRef<Toast>(null);
  const [openRoom, setOpenRoom] = useState<ChatRoom | null>(routeRoom?.uuid ? routeRoom : null);
  const openRoomNow = useRef(openRoom);
  const [view, setView] = useState<{ messages: ChatViewMessage[]; lastId: number }>({
    messages: [],
    lastId: 0,
  });
  const shown = view.messages;
  const [barHeight, setBarHeight] = useState(shownBarHeight);
  const alive = useRef(true);
  const voices = useOneVoicePlaying();
  const shownUuid = openRoom?.uuid ?? routeRoom?.uuid;
  // What the steps read after an await: the values of the latest render.
  const latest = useRef({ network, listMarked, lastId: view.lastId });
  useEffect(() => {
    latest.current = { network, listMarked, lastId: view.lastId };
  });

  // The stored conversation of the room, taken again whenever the store's conversations change.
  const [taken, setTaken] = useState<{ from: unknown; uuid: string | undefined } | null>(null);
  if (!taken || taken.from !== conversations || taken.uuid !== shownUuid) {
    setTaken({ from: conversations, uuid: shownUuid });
    const list = conversationOf(conversations as Record<string, unknown>[], shownUuid);
    if (list) {
      const newest = list[0]?.id;
      setView({
        messages: list.map((message) => toViewMessage(message, profile.imageUrl)),
        lastId: typeof newest === 'number' ? newest : view.lastId,
      });
    }
  }

  const show = useCallback((key: StringKey) => {
    if (alive.current) toast.current?.show(Translate(key));
  }, []);
  const showText = useCallback((text: string) => {
    if (alive.current) toast.current?.show(text);
  }, []);

  const connected = () => latest.current.network !== false;

  const markList = () => {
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
    if (openRoomNow.current || !uuid) return;
    const room = { ...routeRoom, uuid };
    openRoomNow.current = room;
    setOpenRoom(room);
    markList();
    reload();
  };

  const outgoing = (message: string, type: number): OutgoingMessage => ({
    message,
    type,
    chatRoomId: openRoomNow.current?.uuid ?? null,
    userId2: profile.userId,
    vendorId: params.vendorId ?? null,
  });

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
    onPhoto: (uri) => void onPhoto(uri),
    onVoice: (uri) => void onVoice(uri),
  });
  const { setUploading } = media;

  const onPhoto = async (uri: string) => {
    if (!connected()) {
      show('ERR_MSG_OFFLINE');
      return;
    }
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
      setUploading(false);
      await send(request);
    } catch {
      setUploading(false);
      show('ERR_MSG_GENERAL');
    }
  };

  const onVoice = async (uri: string) => {
    if (!connected()) {
      setUploading(false);
      show('ERR_MSG_OFFLINE');
      return;
    }
    let answer: unknown;
    try {
      answer = await uploadAudioFile(uri);
    } catch (refused) {
      setUploading(false);
      show(getMessageMatchStatusCode((refused as Answer)?.status ?? null));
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
    const request = outgoing(url, AUDIO);
    addLocalCopy(url, AUDIO);
    await send(request);
  };

  const sendProductLink = async (product: Record<string, unknown>) => {
    if (!connected()) {
      show('ERR_MSG_OFFLINE');
      return;
    }
    const answer = await sendMessageToChatRoom(outgoing(JSON.stringify({ ...product }), LINK));
    if (!alive.current) return;
    if (!answerOk(answer)) {
      show('ERR_MSG_GENERAL');
      return;
    }
    adoptRoom(answer.data);
    const stored = answer.data as Partial<ChatMessage> | undefined;
    const uuid = openRoomNow.current?.uuid ?? String(routeRoom?.userId2 ?? '');
    void dispatch(addMessageOnSendDispatch(stored ?? {}, uuid));
  };

  const onChatPush = (message: unknown) => {
    if (chatPushSteps(message, openRoomNow.current?.uuid).notify) {
      DeviceTokenService.presentLocalNotification(message as PushMessage);
    }
    reload();
  };

  const onNotificationOpened = (payload: unknown) => {
    const target = chatNotificationTarget(payload);
    if (!target) return;
    claimOpenedNotification(payload, 'chat', () => {
      if ('link' in target) void openLink(target.link);
      else (navigation.navigate as (name: string, params?: object) => void)(target.route, target.params);
    });
  };

  const leave = () => {
    voices.stopAll();
    EventBus.emit(AppConstants.notificationReloadMessageHistory, 'Post');
    EventBus.emit(LiteralEvents.screenChange, 'other');
    navigation.goBack();
  };

  const openSteps = async () => {
    if (params.product) void sendProductLink(params.product);
    if (params.isSeen) markList();
    void media.checkMicrophone();
    if (routeRoom?.uuid) {
      let answer: unknown;
      try {
        answer = await seenChat(routeRoom.uuid);
      } catch {
        answer = null;
      }
      if (!alive.current) return;
      if (!answerOk(answer)) show('ERR_MSG_SERVER_ERROR');
    }
    reload();
  };

  // The listeners added at mount call the steps of the latest render.
  const steps = useRef({ onChatPush, reload, onNotificationOpened, openSteps, leave });
  useEffect(() => {
    steps.current = { onChatPush, reload, onNotificationOpened, openSteps, leave };
  });

  useEffect(() => {
    alive.current = true;
    const onPush = (message?: unknown) => steps.current.onChatPush(message);
    const onReload = () => steps.current.reload();
    const onOpened = (payload?: unknown) => steps.current.onNotificationOpened(payload);
    EventBus.on(AppConstants.notificationChatMessageReceived, onPush);
    EventBus.on(LiteralEvents.reload, onReload);
    void steps.current.openSteps();
    const removeBackKey = backKey.addBackKeyListener(() => {
      steps.current.leave();
      return true;
    });
    EventBus.emit(LiteralEvents.screenChange, 'chatScreen');
    EventBus.on(AppConstants.notificationOpened, onOpened);
    return () => {
      alive.current = false;
      EventBus.removeListener(AppConstants.notificationChatMessageReceived, onPush);
      EventBus.removeListener(LiteralEvents.reload, onReload);
      EventBus.removeListener(AppConstants.notificationOpened, onOpened);
      removeBackKey();
    };
  }, []);

  const onPressLink = useCallback(
    (product: ProductLink) => navigation.navigate('productDetail', { product }),
    [navigation],
  );

  const keyboardWillShow = () => setBarHeight(shownBarHeight());
  const keyboardWillHide = () => {
    if (!isIPhone()) setBarHeight(BAR_HEIGHT.androidHidden);
  };

  const ownId = openRoom?.userId1 ?? '';
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-chatScreen">
      <ChatHeader
        profile={profile}
        onBack={() => leave()}
        onCall={() => void dial(profile.phoneNumber ?? '')}
      />
      <View style={styles.body}>
        <FlatList
          testID="chat-messages"
          inverted
          data={shown}
          keyExtractor={(item) => String(item._id)}
          contentContainerStyle={{ paddingTop: barHeight }}
          renderItem={({ item, index }) => (
            <ChatMessageRow
              message={item}
              own={ownId !== '' && item.user._id === ownId}
              dayLabel={dayLabelAt(shown, index)}
              player={voices.register}
              onPressLink={onPressLink}
            />
          )}
        />
        <ChatInputToolbar
          onSend={(text) => onSendText(text)}
          selectedImage={media.selectedImage}
          keyboardWillShow={keyboardWillShow}
          keyboardWillHide={keyboardWillHide}
          onPressIn={media.onPressIn}
          onPressOut={media.onPressOut}
          isRecording={media.isRecording}
          isUploading={media.isUploading}
        />
        <LoadingOverlay show={isLoading} />
      </View>
      <Toast
        ref={toast}
        position="top"
        positionValue={AppConstants.toast.positionValue}
        opacity={AppConstants.toast.opacity}
        fadeInDuration={AppConstants.toast.fadeInDuration}
        fadeOutDuration={AppConstants.toast.fadeOutDuration}
        testID="chat-toast"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
