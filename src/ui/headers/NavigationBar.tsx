import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import { BACK_BUTTON_SIZE, BackArrow } from '../buttons/BackButton';
import { HeaderFrame, HeaderTitles, frameOf, type ScreenHeaderProps } from './HeaderFrame';

type Action = () => void;
type IconOrPicture = string | ImageSourcePropType;

export interface NavigationBarProps extends ScreenHeaderProps {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  hideStatusBar?: unknown;
  hideArrow?: boolean;
  primaryIcon?: boolean;
  backRight?: boolean;
  backIcon?: ImageSourcePropType;
  arrowStyle?: StyleProp<ViewStyle>;
  rightButtonIcon?: IconOrPicture;
  rightButtonIsImage?: boolean;
  rightButtonIconType?: string;
  rightButtonIconSize?: number;
  rightButtonIconColor?: string;
  rightButtonOnpress?: Action;
  rightButtonStyle?: StyleProp<ViewStyle>;
  rightButtonIcon2?: IconOrPicture;
  rightButtonIsImage2?: boolean;
  rightButtonIcon2Type?: string;
  rightButtonIcon2Size?: number;
  rightButtonIcon2Color?: string;
  rightButtonIcon2Style?: StyleProp<TextStyle>;
  rightButton2Onpress?: Action;
  heartIcon?: React.ReactNode;
  totalLike?: string | number;
  onLikePress?: Action;
  styleHeart?: StyleProp<ViewStyle>;
  styleTitleLike?: StyleProp<TextStyle>;
}

function iconOrPicture(
  value: IconOrPicture,
  isImage: boolean | undefined,
  type: string | undefined,
  size: number,
  color: string,
  style?: StyleProp<TextStyle>,
) {
  if (isImage)
    return (
      <Image
        source={value as ImageSourcePropType}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
    );
  return getIcon(String(value), size, color, type, style);
}

/**
 * A screen's own header: the one back button, title and subtitle, and the optional right side
 * (two buttons, a like box).
 */
export default function NavigationBar(props: NavigationBarProps) {
  const {
    onPress,
    title,
    containerStyle,
    hideStatusBar,
    hideArrow = false,
    primaryIcon = false,
    backRight = false,
    backIcon,
    arrowStyle,
    heartIcon,
    totalLike,
    onLikePress,
    styleHeart,
    styleTitleLike,
    operatorStyle,
  } = props;
  return (
    <HeaderFrame
      {...frameOf(props)}
      hidden={hideStatusBar === true}
      barStyle={containerStyle}
      contactStyle={[styles.rightButton, operatorStyle]}
    >
      {backRight && backIcon ? (
        // A picture of its own in place of the arrow (the measuring screens' close button).
        <TouchableOpacity
          onPress={() => onPress()}
          style={[styles.back, arrowStyle]}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="navigation-back"
        >
          <Image source={backIcon} style={styles.backPicture} />
        </TouchableOpacity>
      ) : hideArrow && primaryIcon ? null : (
        // The one back arrow of every header; with both arrows left out (a tab's root) none.
        <BackArrow onPress={() => onPress()} style={arrowStyle} testID="navigation-back" />
      )}
      <HeaderTitles {...props} title={title || undefined} />
      {props.rightButtonIcon !== undefined ? (
        <TouchableOpacity
          onPress={() => props.rightButtonOnpress?.()}
          style={[styles.rightButton, props.rightButtonStyle]}
          testID="navigation-right-1"
        >
          {iconOrPicture(
            props.rightButtonIcon,
            props.rightButtonIsImage,
            props.rightButtonIconType,
            props.rightButtonIconSize ?? 18,
            props.rightButtonIconColor ?? Colors.greenWithOpacity(),
          )}
        </TouchableOpacity>
      ) : null}
      {heartIcon ? (
        <View style={[styles.likeBox, styleHeart]}>
          <LocalizedText
            title={totalLike === undefined || totalLike === null ? '' : String(totalLike)}
            needTranslate={false}
            style={[styles.likeCount, styleTitleLike]}
          />
          <TouchableOpacity onPress={() => onLikePress?.()} testID="navigation-like">
            {heartIcon}
          </TouchableOpacity>
        </View>
      ) : null}
      {props.rightButtonIcon2 !== undefined ? (
        <TouchableOpacity
          onPress={() => props.rightButton2Onpress?.()}
          style={styles.rightPill}
          testID="navigation-right-2"
        >
          {iconOrPicture(
            props.rightButtonIcon2,
            props.rightButtonIsImage2,
            props.rightButtonIcon2Type,
            props.rightButtonIcon2Size ?? 18,
            props.rightButtonIcon2Color ?? Colors.greenWithOpacity(),
            props.rightButtonIcon2Style,
          )}
        </TouchableOpacity>
      ) : null}
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  back: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: BACK_BUTTON_SIZE / 2,
    backgroundColor: Colors.f5Gray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  backPicture: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE },
  rightButton: {
    width: 38,
    height: 38,
    borderRadius: 4,
    backgroundColor: Colors.blueWithOpacity(0.15),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  likeBox: {
    width: 58,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.f5Gray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginLeft: 8,
  },
  likeCount: { fontSize: 13, color: Colors.secondaryColor },
  rightPill: {
    height: 35,
    minWidth: 35,
    borderRadius: 17.5,
    paddingHorizontal: 8,
    backgroundColor: Colors.f5Gray,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
