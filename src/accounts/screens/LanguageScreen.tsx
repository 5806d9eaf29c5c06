import { placeholderScreen } from '../../ui/PlaceholderScreen';

/** Shows its route name and parameters until the accounts screens are built. */
export default placeholderScreen('LanguageScreen');
