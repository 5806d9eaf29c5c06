import { placeholderScreen } from '../../ui/PlaceholderScreen';

/** Shows its route name and parameters until the locations and maps screens are built. */
export default placeholderScreen('MapMeasuringByWalkingScreen');
