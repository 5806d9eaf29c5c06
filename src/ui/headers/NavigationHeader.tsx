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
import CommonStyles from '../CommonStyles';
import Fonts from '../Fonts';
import ImageAssets from '../ImageAssets';
import { getIcon } from '../IconFactory';
import { Navigationtitle } from '../StyledPrimitives';
import BackButton from '../buttons/BackButton';
import { HeaderFrame, HeaderTitles, subtitleLook } from './HeaderFrame';

type Action = () => void;

export interface NavigationHeaderProps {
  title: string;
  subtitle?: string;
  isWhite?: boolean;
  onPress: Action;
  backStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPressAdd?: Action;
  /** Turns a text button on, also when empty. */
  rightSideLabel?: string;
  rightLabelStyle?: StyleProp<TextStyle>;
  rightSideLabelPressed?: Action;
  onContact?: Action;
  operatorStyle?: StyleProp<ViewStyle>;
  imageOperatorStyle?: StyleProp<ImageStyle>;
  children?: React.ReactNode;
  onOverflowMenuPressed?: Action;
  color?: string;
  isDarkStatus?: boolean;
  style?: StyleProp<ViewStyle>;
  styleMe?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
}

/** A screen's header with a large title in the Khmer font, in both languages. */
export default function NavigationHeader({
  title,
  subtitle,
  isWhite = false,
  onPress,
  backStyle,
  imageStyle,
  onPressAdd,
  rightSideLabel,
  rightLabelStyle,
  rightSideLabelPressed,
  onContact,
  operatorStyle,
  imageOperatorStyle,
  children,
  onOverflowMenuPressed,
  color,
  isDarkStatus = false,
  style,
  styleMe,
  titleStyle,
  subtitleStyle,
  titleContainerStyle,
}: NavigationHeaderProps) {
  return (
    <HeaderFrame
      color={color}
      isDarkStatus={isDarkStatus}
      style={style}
      safeAreaStyle={styleMe}
      onContact={onContact}
      contactStyle={[styles.contact, operatorStyle]}
      imageOperatorStyle={imageOperatorStyle}
      extra={children}
      onOverflowMenuPressed={onOverflowMenuPressed}
    >
      <BackButton
        uri={ImageAssets.back}
        onPress={() => onPress()}
        style={[isWhite ? (CommonStyles.backButtonStyle as ViewStyle) : null, backStyle]}
        imageStyle={imageStyle}
        testID="navigation-back"
      />
      <HeaderTitles
        subtitle={subtitle}
        isWhite={isWhite}
        subtitleStyle={subtitleStyle}
        style={titleContainerStyle}
      >
        <Navigationtitle
          {...dynamicTitle(title)}
          numberOfLines={1}
          style={[
            styles.title,
            { color: isWhite ? Colors.white : Colors.lightGreyWithOpacity() },
            titleStyle,
          ]}
        />
      </HeaderTitles>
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
  title: { fontSize: 24, fontFamily: Fonts.KhmerOSContent },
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
