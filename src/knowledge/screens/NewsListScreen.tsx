import { placeholderScreen } from '../../ui/PlaceholderScreen';

/** Shows its route name and parameters until the knowledge base screens are built. */
export default placeholderScreen('NewsListScreen');
