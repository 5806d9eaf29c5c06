import { useState } from 'react';
import type { ImageSourcePropType, TextInputProps } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import { heldText, textFieldFails, type TextFieldChecks } from './textFieldCheck';

/** What every checked text field of the kit takes. */
export interface CheckedTextInputProps extends Omit<TextInputProps, 'onChangeText'>, TextFieldChecks {
  label?: StringKey;
  /** A picture at the right of the input. */
  icon?: ImageSourcePropType;
  errorMessage?: StringKey;
  onChangeText?: (text: string) => void;
  /** Called when the input gets the focus. */
  onValidate?: () => void;
}

/**
 * What a checked text field keeps: the text typed into it and whether its error shows. The
 * error hides when the field takes the focus (which calls `onValidate`) and shows when the
 * field is left with a text that fails its checks. `value` is the caller's, when it sets one.
 */
export function useCheckedText(
  value: unknown,
  checks: TextFieldChecks,
  onChangeText?: (text: string) => void,
  onValidate?: () => void,
) {
  const [typed, setTyped] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  return {
    typed,
    errorShown,
    /** The text the field holds now. */
    held: () => heldText(value, typed),
    changed: (text: string) => {
      setTyped(text);
      onChangeText?.(text);
    },
    focused: () => {
      setErrorShown(false);
      onValidate?.();
    },
    /** Shows the error when `text` fails the field's checks. */
    left: (text: string) => {
      if (textFieldFails(text, checks)) setErrorShown(true);
    },
  };
}
