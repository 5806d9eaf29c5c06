import { placeholderScreen } from '../../ui/PlaceholderScreen';

/** Shows its route name and parameters until the marketplace screens are built. */
export default placeholderScreen('WinnerScreen');
