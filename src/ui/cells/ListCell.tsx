/*
 * Draws a menu row whose whole content sits in one touchable, so the title, the forward picture
 * and the divider all answer the same tap. The 20 point margins belong to the touchable's outside
 * and do not.
 */
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import CommonStyles from '../CommonStyles';
import ImageAssets from '../ImageAssets';
import LocalizedText from '../LocalizedText';
import TextStyles from '../TextStyles';

export interface ListCellProps {
  /** Shown as it stands. */
  title: string;
  /**
   * When missing, the row looks the same and a tap does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/** A plain tappable row with a forward picture and a divider under it. */
export default function ListCell({ title, onPress, testID }: ListCellProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      style={{ marginTop: 20, marginLeft: 20, marginRight: 20 }}
    >
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'flex-start',
          alignItems: 'center',
          marginBottom: 20,
        }}
      >
        <LocalizedText title={title} needTranslate={false} style={TextStyles.cellTitle} />
        <Image source={ImageAssets.radioNext} style={{ width: 20, height: 20 }} resizeMode="contain" />
      </View>
      <View style={CommonStyles.dividerVertical} />
    </TouchableOpacity>
  );
}
