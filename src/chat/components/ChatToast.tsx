import React, { forwardRef } from 'react';
import { AppConstants } from '../../core/AppConstants';
import Toast from '../../ui/feedback/Toast';

/** The chat screens' one toast, at the top with the app's toast settings. */
const ChatToast = forwardRef<Toast>(function ChatToast(_props, ref) {
  return (
    <Toast
      ref={ref}
      position="top"
      positionValue={AppConstants.toast.positionValue}
      opacity={AppConstants.toast.opacity}
      fadeInDuration={AppConstants.toast.fadeInDuration}
      fadeOutDuration={AppConstants.toast.fadeOutDuration}
      testID="chat-toast"
    />
  );
});

export default ChatToast;
