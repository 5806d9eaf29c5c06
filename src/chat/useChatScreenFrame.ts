import { useCallback, useRef } from 'react';
import { Translate, type StringKey } from '../i18n/Localization';
import type Toast from '../ui/feedback/Toast';
import { announceChatLeft } from './useChatScreenTies';
import { useOneVoicePlaying } from './voice/useOneVoicePlaying';
import { useMountedRef } from '../ui/useMountedRef';

/**
 * What both chat screens keep while open: whether they still are (`alive`, for the steps that
 * resume after an await), the toast and its two ways of showing, the one playing voice note,
 * and the leave steps.
 */
export function useChatScreenFrame(navigation: { goBack(): void }) {
  const toast = useRef<Toast>(null);
  const alive = useMountedRef();
  const voices = useOneVoicePlaying();

  const show = useCallback(
    (key: StringKey) => {
      if (alive.current) toast.current?.show(Translate(key));
    },
    [alive],
  );
  const showText = useCallback(
    (text: string) => {
      if (alive.current) toast.current?.show(text);
    },
    [alive],
  );

  /** Stops the voice note, tells the message tab and the root, and goes back. */
  const leave = () => {
    voices.stopAll();
    announceChatLeft();
    navigation.goBack();
  };

  return { toast, alive, voices, show, showText, leave };
}
