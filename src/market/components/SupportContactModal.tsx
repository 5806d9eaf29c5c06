import React, { useRef } from 'react';
import type { AppNavigation } from '../../app/routes';
import Analytics from '../../core/Analytics';
import AppConstants from '../../core/AppConstants';
import ChatService from '../../core/ChatService';
import { Images } from '../../ui/Images';
import ContactModal from '../../ui/contact/ContactModal';
import { dial, onMessengeHandler, textMessage } from '../../ui/contact/ContactLinks';

type Navigation = Pick<AppNavigation, 'navigate'>;

/** The support name the contact events carry. */
const SUPPORT = 'support';

/**
 * A text to support: the support room's chat when the server hands it over, else the SMS app
 * on the support number (with its event). The dialog closes once the answer is in.
 */
export async function textSupport(navigation: Navigation, close: () => void): Promise<void> {
  const support = await ChatService.readSupportRoom();
  close();
  if (support) {
    navigation.navigate('chatScreen', {
      chatRoom: support.chatRoom,
      userProfile: support.userProfile as Record<string, unknown>,
    });
    return;
  }
  Analytics.logEvent(AppConstants.analytics.vendorMessage, { vendor_name: SUPPORT });
  await textMessage(AppConstants.velmoraPhone);
}

/** A call to support: the dialog closes, the event is logged and the dialler opens. */
export async function callSupport(close: () => void): Promise<void> {
  close();
  Analytics.logEvent(AppConstants.analytics.vendorCall, { vendor_name: SUPPORT });
  await dial(AppConstants.velmoraPhone);
}

export interface SupportContactModalProps {
  isVisible: boolean;
  onClose: () => void;
  navigation: Navigation;
  /** Closes the dialog before the social page opens (it stays open otherwise). */
  closeOnMessenger?: boolean;
}

/** The dialog that reaches the app's support: its social page, a text, or a call. */
export default function SupportContactModal({
  isVisible,
  onClose,
  navigation,
  closeOnMessenger = false,
}: SupportContactModalProps) {
  // One support-room request at a time: a double tap opens one chat.
  const texting = useRef(false);

  const onMessenger = () => {
    if (closeOnMessenger) onClose();
    onMessengeHandler().catch(() => undefined);
  };
  const onText = () => {
    if (texting.current) return;
    texting.current = true;
    textSupport(navigation, onClose)
      .catch(() => undefined)
      .finally(() => {
        texting.current = false;
      });
  };
  const onCall = () => {
    callSupport(onClose).catch(() => undefined);
  };

  return (
    <ContactModal
      isVisible={isVisible}
      backgroundImage={Images.cloudLeft}
      title="contact"
      message="contact_Us"
      buttonTopTitle="MESSENGER"
      onButtonMessenger={onMessenger}
      textTitle="messages"
      onButtonText={onText}
      callTitle="call"
      onButtonCall={onCall}
      onClose={onClose}
      onDismiss={onClose}
    />
  );
}
