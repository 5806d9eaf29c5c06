import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import ChatService from '../../core/ChatService';
import { usePendingPress } from '../../ui/buttons/usePendingPress';
import Colors from '../../ui/Colors';
import { ContactLinks } from '../../ui/contact/ContactLinks';
import { isIPhone } from '../../ui/DeviceMetrics';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import { Container } from '../../ui/StyledPrimitives';
import { useMountedRef } from '../../ui/useMountedRef';
import HelpButton, { HelpButtonRow } from '../components/HelpButton';

type Props = ScreenProps<'HelpScreen'>;

// The icon font calls its speech-bubble icon "message" (older sets named it "message1").
const MESSENGER_ICON = 'message';

/** Three ways to reach support: a call, a chat with the support account, the social page. */
export default function HelpScreen({ navigation }: Props) {
  const mounted = useMountedRef();
  // One support-room request at a time: a double tap opens one chat.
  const message = usePendingPress(async () => {
    const support = await ChatService.readSupportRoom();
    // Without a support room the user stays here.
    if (!support || !mounted.current) return;
    navigation.navigate('chatScreen', {
      chatRoom: support.chatRoom,
      userProfile: support.userProfile as Record<string, unknown>,
    });
  }, true);

  return (
    <Container testID="screen-HelpScreen">
      <NavigationHeader title="help_center" isWhite onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page}>
        <HelpButtonRow
          onCallPress={ContactLinks.onCallHandler}
          onMessagePress={() => message.onPress?.(undefined as never)}
          messageDisabled={message.pending}
        />
        <HelpButton
          title="messenger"
          icon={MESSENGER_ICON}
          isIcon
          iconColor={Colors.white}
          onPress={ContactLinks.onMessengeHandler}
          style={[styles.messenger, { height: isIPhone() ? 60 : 46.6 }]}
          testID="help-messenger"
        />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  messenger: { backgroundColor: Colors.messengerBlue },
});
