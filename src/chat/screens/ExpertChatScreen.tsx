import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/routes';
import ChatService, { type ChatMessage, type ChatRoom, type OutgoingMessage } from '../../core/ChatService';
import DeviceTokenService from '../../core/DeviceTokenService';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { Translate, type StringKey } from '../../i18n/Localization';
import type { PushMessage } from '../../platform/push.types';
import Colors from '../../ui/Colors';
import { dial } from '../../ui/contact/ContactLinks';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { answerOk, refusedMessage, urlOf } from '../chatAnswers';
import { hiddenBarHeight, shownBarHeight } from '../chatBarHeight';
import {
  chatPushSteps,
  dayLabelAt,
  localCopySource,
  messageKey,
  plainDayLabel,
  toExpertViewMessage,
  type ChatViewMessage,
} from '../chatScreenModel';
import ChatMessageRow from '../components/ChatMessageRow';
import ExpertChatHeader, {
  counterpartPicture,
  type ExpertChatCounterpart,
} from '../components/ExpertChatHeader';
import { updateState } from '../messageActions';
import ChatInputToolbar from '../toolbar/ChatInputToolbar';
import { useChatMediaSteps } from '../useChatMediaSteps';
import { announceChatLeft, useChatScreenTies } from '../useChatScreenTies';
import { useOneVoicePlaying } from '../voice/useOneVoicePlaying';

const TEXT = 1;
const IMAGE = 2;
const AUDIO = 4;

/** The room for the input bar on Android once the keyboard hides. */
const ANDROID_HIDDEN_BAR_HEIGHT = 44;

/** What the expert sends: the room alone names the farmer, so nothing else goes with it. */
export function expertOutgoing(message: string, type: number, room: ChatRoom): OutgoingMessage {
  return { message, type, chatRoomId: room.uuid };
}

/** The expert's conversation with a farmer, held by the screen while it is open. */
export default function ExpertChatScreen({ navigation, route }: ScreenProps<'expertChatScreen'>) {
  const params = route.params;
  const [room] = useState(() => params.chatRoom as unknown as ChatRoom);
  const [counterpart] = useState(() => (params.userProfile ?? {}) as ExpertChatCounterpart);
  const avatar = counterpartPicture(counterpart);
  const dispatch = useAppDispatch();
  const listMarked = useAppSelector((s) => s.MessageScreenReducer.updateDataMessageList);

  const toast = useRef<Toast>(null);
  const [shown, setShown] = useState<ChatViewMessage[]>([]);
  const [ownId, setOwnId] = useState<number | string | null>(null);
  const ownIdNow = useRef<number | string | null>(null);
  const [barHeight, setBarHeight] = useState(shownBarHeight);
  const [copyOf] = useState(localCopySource);
  const alive = useRef(true);
  const voices = useOneVoicePlaying();
  const latest = useRef({ listMarked });
  useEffect(() => {
    latest.current = { listMarked };
  });

  const show = useCallback((key: StringKey) => {
    if (alive.current) toast.current?.show(Translate(key));
  }, []);
  const showText = useCallback((text: string) => {
    if (alive.current) toast.current?.show(text);
  }, []);

  const load = async () => {
    if (!room?.uuid) return;
    try {
      const answer = await ChatService.getConversationsWithChatRoomId(room.uuid);
      if (!alive.current) return;
      const list = Array.isArray(answer.data) ? (answer.data as ChatMessage[]) : [];
      setShown(list.map((message) => toExpertViewMessage(message, avatar)));
    } catch (refused) {
      show(refusedMessage(refused));
    }
  };

  const putFirst = (sent: { type: number; message: string; id?: number }) => {
    if (!alive.current) return;
    const copy = copyOf({ ...sent, ownId: ownIdNow.current ?? '' });
    setShown((messages) => [copy, ...messages]);
  };

  /** Sends a message whose copy is already shown. */
  const send = async (request: OutgoingMessage) => {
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
    if (!text) return;
    putFirst({ type: TEXT, message: text });
    await send(expertOutgoing(text, TEXT, room));
  };

  const media = useChatMediaSteps({
    showText,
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
    const sent = await send(expertOutgoing(url, AUDIO, room));
    const stored = sent?.data as Partial<ChatMessage> | undefined;
    if (sent) {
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
    void load();
  };

  const leave = () => {
    voices.stopAll();
    announceChatLeft();
    navigation.goBack();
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
    if (!alive.current || id === undefined || id === null) return;
    ownIdNow.current = id;
    setOwnId(id);
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useChatScreenTies({
    onChatPush,
    onReload: () => void load(),
    onOpen: () => {
      void openSteps();
      void afterTies();
    },
    onLeave: leave,
  });

  const keyboardWillShow = () => setBarHeight(shownBarHeight());
  const keyboardWillHide = () => setBarHeight((height) => hiddenBarHeight(height, ANDROID_HIDDEN_BAR_HEIGHT));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-expertChatScreen">
      <ExpertChatHeader
        counterpart={counterpart}
        onBack={() => leave()}
        onCall={() => void dial(counterpart.phoneNumber ?? '')}
      />
      <View style={styles.body}>
        <FlatList
          testID="chat-messages"
          inverted
          data={shown}
          keyExtractor={messageKey}
          contentContainerStyle={{ paddingTop: barHeight }}
          renderItem={({ item, index }) => (
            <ChatMessageRow
              message={item}
              own={ownId !== null && String(item.user._id) === String(ownId)}
              dayLabel={dayLabelAt(shown, index, plainDayLabel)}
              player={voices.register}
              tickSize={12}
              ownTextBackground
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
      </View>
      <AppToast ref={toast} position="top" testID="chat-toast" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
