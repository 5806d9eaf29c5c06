import React from 'react';
import { BackArrow } from '../../ui/buttons/BackButton';

/** The chat header's back arrow: the same round button as every other screen's header. */
export default function BackArrowButton({
  onPress,
  testID = 'chat-back',
}: {
  onPress: () => void;
  testID?: string;
}) {
  return <BackArrow onPress={onPress} testID={testID} />;
}
