import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { openSupportChat } from '../../accounts/supportChat';
import type { AppNavigation } from '../../app/routes';
import type { StringKey } from '../../i18n/Localization';
import ContactLinks from '../../ui/contact/ContactLinks';
import ContactModal from '../../ui/contact/ContactModal';

export interface OrderContactModalProps {
  isVisible: boolean;
  title: StringKey;
  message: StringKey;
  source: ImageSourcePropType;
  navigation: AppNavigation;
  onClose: () => void;
}

/** Messenger, a call or the support chat; each button closes the modal. */
export default function OrderContactModal({
  isVisible,
  title,
  message,
  source,
  navigation,
  onClose,
}: OrderContactModalProps) {
  return (
    <ContactModal
      isVisible={isVisible}
      title={title}
      message={message}
      source={source}
      buttonTopTitle="MESSENGER"
      onButtonMessenger={() => {
        onClose();
        void ContactLinks.onMessengeHandler();
      }}
      textTitle="messages_text"
      onButtonText={() => {
        openSupportChat(navigation, onClose).catch(() => undefined);
      }}
      callTitle="call"
      onButtonCall={() => {
        onClose();
        void ContactLinks.onCallHandler();
      }}
      onClose={onClose}
      onDismiss={onClose}
    />
  );
}
