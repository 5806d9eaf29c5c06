import React from 'react';
import { View } from 'react-native';
import CommonStyles from '../CommonStyles';

/** A line across the full width. */
export default function VerticalDivider() {
  return <View style={CommonStyles.dividerVertical} />;
}
