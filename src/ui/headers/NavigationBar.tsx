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

/** A screen's own header: back button, title and subtitle, and the optional right side. */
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
      <TouchableOpacity
        onPress={() => onPress()}
        style={[styles.back, arrowStyle]}
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="navigation-back"
      >
        {/* One arrow at most: grey with `primaryIcon`, green otherwise; `hideArrow` leaves out the grey one. */}
        {!hideArrow && primaryIcon ? (
          <View style={styles.backMark}>{getIcon('arrow-left', 24, Colors.Gray2, 'materialCommunity')}</View>
        ) : null}
        {backRight && backIcon ? (
          <View style={styles.backMark}>
            <Image source={backIcon} style={styles.backPicture} />
          </View>
        ) : null}
        {!primaryIcon ? (
          <View style={styles.backMark}>
            {getIcon('arrow-left', 24, Colors.primaryColor, 'materialCommunity')}
          </View>
        ) : null}
      </TouchableOpacity>
      <HeaderTitles
        {...props}
        title={title || undefined}
        titleLook={styles.title}
        titleColour={Colors.Gray2}
      />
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
  backMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.f5Gray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  backPicture: { width: 35, height: 35 },
  title: { fontSize: 16, lineHeight: 29.43 },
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
