import React, { useContext, useEffect, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import ImageAssets from '../../ui/ImageAssets';
import BackButton from '../../ui/buttons/BackButton';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import LoadingModal from '../../ui/feedback/LoadingModal';
import RegistrationContext from './RegistrationContext';
import { formStyles } from './formStyles';

/** The message an e-mail form shows after its request. */
export interface EmailFormDialog {
  isVisible: boolean;
  title: string;
  message?: string;
  onClose(): void;
  testID: string;
}

export interface EmailFormFrameProps {
  /** The login form, not the sign-up one: the registration keeps which of the two is open. */
  fromLogin: boolean;
  testID: string;
  contentStyle: StyleProp<ViewStyle>;
  dialog: EmailFormDialog;
  /** The form's own modals, under its loading veil and its message. */
  modals?: ReactNode;
  children: ReactNode;
}

/**
 * What the e-mail forms have around their fields: a scrolling page under a back button, the
 * loading veil while a request runs and the message that follows it. The back button and the
 * veil are the registration's.
 */
export default function EmailFormFrame({
  fromLogin,
  testID,
  contentStyle,
  dialog,
  modals,
  children,
}: EmailFormFrameProps) {
  const registration = useContext(RegistrationContext);
  const setFromLogin = registration?.setFromLogin;
  useEffect(() => {
    setFromLogin?.(fromLogin);
  }, [setFromLogin, fromLogin]);
  if (!registration) return null;
  return (
    <View style={formStyles.screen} testID={testID}>
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        <BackButton source={ImageAssets.backArrow} onPress={registration.onBackPress} testID="email-back" />
        {children}
      </ScrollView>
      {modals}
      <LoadingModal show={registration.isLoading} />
      <MessageDialog
        isVisible={dialog.isVisible}
        title={dialog.title}
        message={dialog.message}
        titleLineNumber={4}
        onDismiss={dialog.onClose}
        onModalRequestClose={dialog.onClose}
        testID={dialog.testID}
      />
    </View>
  );
}
