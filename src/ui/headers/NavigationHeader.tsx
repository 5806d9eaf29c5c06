import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LocalizedText, { dynamicTitle } from '../LocalizedText';
import Colors from '../Colors';
import ImageAssets from '../ImageAssets';
import { getIcon } from '../IconFactory';
import BackButton from '../buttons/BackButton';
import { HeaderFrame, HeaderTitles, frameOf, subtitleLook, type ScreenHeaderProps } from './HeaderFrame';

type Action = () => void;

export interface NavigationHeaderProps extends ScreenHeaderProps {
  title: string;
  backStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPressAdd?: Action;
  /** Turns a text button on, also when empty. */
  rightSideLabel?: string;
  rightLabelStyle?: StyleProp<TextStyle>;
  rightSideLabelPressed?: Action;
  styleMe?: StyleProp<ViewStyle>;
}

/** A screen's header: the one back button and title, with an add, a text and a contact button. */
export default function NavigationHeader(props: NavigationHeaderProps) {
  const {
    isWhite = false,
    onPress,
    backStyle,
    imageStyle,
    onPressAdd,
    rightSideLabel,
    rightLabelStyle,
    rightSideLabelPressed,
    operatorStyle,
    styleMe,
  } = props;
  return (
    <HeaderFrame {...frameOf(props)} safeAreaStyle={styleMe} contactStyle={[styles.contact, operatorStyle]}>
      <BackButton
        uri={ImageAssets.back}
        onPress={() => onPress()}
        style={backStyle}
        imageStyle={imageStyle}
        testID="navigation-back"
      />
      <HeaderTitles {...props} />
      {onPressAdd ? (
        <TouchableOpacity onPress={() => onPressAdd()} style={styles.add} testID="navigation-add">
          {getIcon('add-circle-outline', 22, Colors.primaryColor, 'material')}
        </TouchableOpacity>
      ) : null}
      {rightSideLabel !== undefined ? (
        <TouchableOpacity
          onPress={() => rightSideLabelPressed?.()}
          style={styles.textButton}
          testID="navigation-text-button"
        >
          <LocalizedText
            {...dynamicTitle(rightSideLabel)}
            numberOfLines={1}
            style={[subtitleLook(isWhite), rightLabelStyle]}
          />
        </TouchableOpacity>
      ) : null}
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  add: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.f5Gray,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  textButton: { height: 35, justifyContent: 'center', marginLeft: 8 },
  contact: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.greenWithOpacity(0.2),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
