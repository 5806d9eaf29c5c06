import type { AppNavigation } from '../app/routes';
import ChatService from '../core/ChatService';

type Navigation = Pick<AppNavigation, 'navigate'>;

/**
 * The chat with support from a contact dialog: the dialog closes, the caller's request for the
 * support room is awaited, and the room opens; without one (a refusal, no network) the help
 * screen opens instead.
 */
export async function openSupportChat(
  navigation: Navigation,
  close: () => void,
  ask: () => Promise<{ ok: boolean; data?: unknown } | null | undefined> = () =>
    ChatService.getChatRoomWithAdmin(),
): Promise<void> {
  close();
  const support = await ChatService.readSupportRoom(ask);
  if (support) {
    navigation.navigate('chatScreen', {
      chatRoom: support.chatRoom,
      userProfile: support.userProfile as Record<string, unknown>,
    });
  } else {
    navigation.navigate('HelpScreen');
  }
}
