/*
 * Fills the general contact modal with three ways to reach support, wiring its buttons to
 * Messenger, the support chat and a phone call, and closing through the caller's onClose.
 */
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
  source?: ImageSourcePropType;
  backgroundImage?: ImageSourcePropType;
  /** The chat button's title ("Messages" unless given). */
  textTitle?: StringKey;
  navigation: AppNavigation;
  /**
   * Must make the caller set isVisible to false, as no visibility is kept here. It also serves as
   * the modal's onDismiss.
   */
  onClose: () => void;
  /** Asks for the support room; the account's own request unless given. */
  askSupportRoom?: () => Promise<{ ok: boolean; data?: unknown } | null | undefined>;
}

/** Messenger, a call or the support chat; each button closes the modal. */
export default function OrderContactModal({
  isVisible,
  title,
  message,
  source,
  backgroundImage,
  textTitle = 'messages_text',
  navigation,
  onClose,
  askSupportRoom,
}: OrderContactModalProps) {
  return (
    <ContactModal
      isVisible={isVisible}
      title={title}
      message={message}
      source={source}
      backgroundImage={backgroundImage}
      buttonTopTitle="MESSENGER"
      onButtonMessenger={() => {
        // The modal is asked to close before Messenger is opened; the call button keeps the same
        // order.
        onClose();
        void ContactLinks.onMessengeHandler();
      }}
      textTitle={textTitle}
      onButtonText={() => {
        // onClose is handed over instead of being called first, so openSupportChat decides when to
        // use it. A rejected promise is swallowed here, which avoids an unhandled rejection.
        openSupportChat(navigation, onClose, askSupportRoom).catch(() => undefined);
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
