import { placeholderScreen } from '../../ui/PlaceholderScreen';

/** Shows its route name and parameters until the orders and payment screens are built. */
export default placeholderScreen('OrderConfirmationScreen');
