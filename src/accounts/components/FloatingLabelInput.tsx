import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import AnimatedLabelTextInput, {
  type AnimatedLabelTextInputProps,
} from '../../ui/fields/AnimatedLabelTextInput';

export interface FloatingLabelInputProps extends AnimatedLabelTextInputProps {
  label: StringKey;
}

/**
 * A text field of the e-mail forms: its label lies over the field until the field takes the
 * focus, rises in 200 ms and stays up while there is text; a mandatory field checks its text
 * (e-mail, password or not blank) when it is left, and hides its error on the next focus.
 */
export default function FloatingLabelInput(props: FloatingLabelInputProps) {
  return <AnimatedLabelTextInput {...props} />;
}
