import { placeholderScreen } from '../../ui/PlaceholderScreen';

/** Shows its route name and parameters until the chat screens are built. */
export default placeholderScreen('ExpertChatScreen');
