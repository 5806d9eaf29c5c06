import { placeholderScreen } from '../../ui/PlaceholderScreen';

/** Shows its route name and parameters until the farm screens are built. */
export default placeholderScreen('FarmScreen');
