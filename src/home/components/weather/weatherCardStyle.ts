import type { ViewStyle } from 'react-native';
import Colors from '../../../ui/Colors';

/** The white rounded card with a light shadow that the weather's hours, days and values sit on. */
export const weatherCard: ViewStyle = {
  borderRadius: 8,
  backgroundColor: Colors.white,
  shadowColor: Colors.shadowColorWithOpacity(0.15),
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 1,
  shadowRadius: 6,
  elevation: 3,
};
