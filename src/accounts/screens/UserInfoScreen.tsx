import { placeholderScreen } from '../../ui/PlaceholderScreen';

/** Shows its route name and parameters until the personal-info step is built. */
export default placeholderScreen('UserInfoScreen');
