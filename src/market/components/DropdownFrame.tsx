import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import ImageAssets from '../../ui/ImageAssets';
import TitleIconButton from './TitleIconButton';

/** The header of a dropdown, as the dropdowns' callers give it. */
export interface DropdownHeaderProps {
  /** A string key, or a text that is no key, shown as it stands. */
  selectedFilterTitle?: string | null;
  isModalVisible: boolean;
  /** Asked for the other state on every press of the header; the caller decides. */
  handlModalVisible: (visible: boolean) => void;
  /** The header row's. */
  styleContainer?: StyleProp<ViewStyle>;
}

export interface DropdownFrameProps extends DropdownHeaderProps {
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The header is `<testID>-header`. */
  testID: string;
  /** What opens under the header. */
  children?: React.ReactNode;
}

/** A title row with the "next" picture that opens and closes what lies under it. */
export default function DropdownFrame({
  selectedFilterTitle,
  isModalVisible,
  handlModalVisible,
  styleContainer,
  style,
  titleStyle,
  testID,
  children,
}: DropdownFrameProps) {
  return (
    <View style={style}>
      <TitleIconButton
        title={selectedFilterTitle}
        image={ImageAssets.nextIcon}
        iconSize={{ width: 15, height: 20 }}
        onPress={() => handlModalVisible(!isModalVisible)}
        containerStyle={styleContainer}
        titleStyle={titleStyle}
        testID={`${testID}-header`}
      />
      {isModalVisible ? children : null}
    </View>
  );
}
