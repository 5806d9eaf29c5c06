import { placeholderScreen } from '../../ui/PlaceholderScreen';

/** Shows its route name and parameters until the home, weather and loans screens are built. */
export default placeholderScreen('WeatherScreen');
