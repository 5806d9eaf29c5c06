/*
 * Handles microphone permission, hold-to-record and photo picking for a chat screen and hands
 * finished media back through callbacks. A press starts the recorder and keeps one entry in a ref;
 * the release, by finger or by timer, takes that entry out, waits for the start to settle, stops
 * the recorder and passes the address to onVoice. The async steps read refs so that they see
 * current values, while the two state values are for rendering. Until the microphone check has
 * been granted, a press does nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import AppConstants from '../core/AppConstants';
import { Translate } from '../i18n/Localization';
import { audioRecorder } from '../platform/audioRecorder';
import { isIPhone } from '../platform/device';
import { imageResize } from '../platform/imageResize';
import {
  checkRecordAudioPermission,
  openSettings,
  requestRecordAudioPermission,
} from './microphonePermission';
import { PHOTO_BOX, pickErrorMessage, type PickedPhoto } from './photoPick';
import { recordingFileName } from './voice/recordingName';

/** A recording lasts at most this long; then it is sent as if released. */
export const RECORDING_LIMIT_MS = 180000;

export interface ChatMediaHandlers {
  /** Shows a short text over the screen. */
  showText(text: string): void;
  /** A finished recording's address, to upload and send. */
  onVoice(uri: string): void;
  /** A picked photo's address (resized when that worked), to upload and send. */
  onPhoto(uri: string): void;
}

/**
 * The entry exists from the press until its release or a failed start. Its started promise
 * resolves to false on failure instead of rejecting, so release can await it without a catch.
 */
interface Recording {
  id: number;
  started: Promise<boolean>;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The microphone check, the hold-to-record steps and the photo-pick handling both chat screens
 * share. The screen clears `uploading` when its upload ends.
 */
export function useChatMediaSteps(handlers: ChatMediaHandlers) {
  const [isRecording, setRecording] = useState(false);
  const [isUploading, setUploading] = useState(false);
  const allowed = useRef(false);
  const status = useRef<string | null>(null);
  const recording = useRef<Recording | null>(null);
  const nextId = useRef(0);
  const mounted = useRef(true);
  // Holding the handlers in a ref lets the callbacks below keep their identity between renders and
  // still call the newest handlers, even after an await.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (recording.current) clearTimeout(recording.current.timer);
    };
  }, []);

  const checkMicrophone = useCallback(async () => {
    await checkRecordAudioPermission(async (answer) => {
      if (answer === 'granted') {
        allowed.current = true;
      } else if (answer === 'denied' || answer === 'unavailable' || answer === 'blocked') {
        await requestRecordAudioPermission(
          () => {
            allowed.current = true;
          },
          () => {
            allowed.current = false;
          },
        );
      } else {
        latest.current.showText(Translate('noPermissionForAudioRecord'));
        status.current = AppConstants.PermissionStatus.undetermined;
      }
    });
  }, []);

  const explainPermission = useCallback(() => {
    if (isIPhone()) {
      Alert.alert(Translate('noPermissionForAudioRecord'), Translate('descriptionPermission'), [
        { text: Translate('cancelOpenSetting'), style: 'cancel' },
        { text: Translate('openSetting'), onPress: () => void openSettings() },
      ]);
    } else if (status.current === AppConstants.PermissionStatus.undetermined) {
      latest.current.showText(Translate('noPermissionForAudioRecord'));
    } else {
      void checkMicrophone();
    }
  }, [checkMicrophone]);

  const release = useCallback(
    async (id?: number) => {
      // The press is silent without permission, so the explanation or a new permission request
      // comes here, when the finger lifts.
      if (!allowed.current) {
        explainPermission();
        return;
      }
      const current = recording.current;
      // The timer passes the id of its own recording and so cannot end a later one; the finger
      // passes none and ends whichever is current.
      if (!current || (id !== undefined && current.id !== id)) return;
      // Emptied before the first await, so a finger lifted just after the time limit finds nothing
      // and the note is sent once.
      recording.current = null;
      clearTimeout(current.timer);
      if (mounted.current) setRecording(false);
      // After a quick tap the start may still be pending; stop has to wait for it, and is skipped
      // if the start failed.
      if (!(await current.started)) return;
      let path: string;
      try {
        path = await audioRecorder.stop();
      } catch {
        return;
      }
      if (!mounted.current) return;
      setUploading(true);
      latest.current.onVoice(audioRecorder.fileUri(path));
    },
    [explainPermission],
  );

  const onPressIn = useCallback(() => {
    if (!allowed.current || recording.current) return;
    nextId.current += 1;
    const id = nextId.current;
    const started = audioRecorder.start(recordingFileName()).then(
      () => true,
      () => {
        // A release may already have taken this entry, or a newer press replaced it, so only the
        // entry with this id is cleared.
        if (recording.current?.id === id) {
          clearTimeout(recording.current.timer);
          recording.current = null;
          if (mounted.current) setRecording(false);
        }
        return false;
      },
    );
    const timer = setTimeout(() => void release(id), RECORDING_LIMIT_MS);
    // A rejected start reaches its handler in a later microtask, so the entry is already stored
    // when that handler looks for it.
    recording.current = { id, started, timer };
    setRecording(true);
  }, [release]);

  const onPressOut = useCallback(() => void release(), [release]);

  const selectedImage = useCallback(async (result: PickedPhoto | null | undefined) => {
    if (!result || result.status === 'cancelled') return;
    if (result.status === 'error') {
      const message = pickErrorMessage(result.message);
      latest.current.showText('key' in message ? Translate(message.key) : message.text);
      return;
    }
    if (!result.uri) return;
    let uri = result.uri;
    try {
      uri = await imageResize.resize({ uri: result.uri, ...PHOTO_BOX });
    } catch {
      // The photo goes as it was picked.
    }
    latest.current.onPhoto(uri);
  }, []);

  return {
    isRecording,
    isUploading,
    setUploading,
    checkMicrophone,
    onPressIn,
    onPressOut,
    selectedImage,
  };
}

export type ChatMediaSteps = ReturnType<typeof useChatMediaSteps>;
