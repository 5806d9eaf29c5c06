/*
 * Draws one touchable pill that serves as either a like or a comment control, chosen by one flag.
 * The flag picks which state and count props are read, and the resulting tint then colours the
 * icon and the count. The component holds no state, so a press is only reported and the parent
 * must pass new props for the pill to change.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { PressHandler } from '../../ui/buttons/usePendingPress';
import Colors from '../../ui/Colors';
import { screenWidth } from '../../ui/DeviceMetrics';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';

export interface LikeCommentBarProps {
  isLiked?: boolean;
  isComment?: boolean;
  totalLikes?: number;
  totalComment?: number;
  /** false: the like pill; true: the comment pill. */
  commentCompoment?: boolean;
  onPress?: PressHandler;
  disabled?: boolean;
  testID?: string;
}

/** One pill of the tutorial's like-and-comment bar: its icon, label and count. */
export default function LikeCommentBar({
  isLiked = false,
  isComment = false,
  totalLikes = 0,
  totalComment = 0,
  commentCompoment = false,
  onPress,
  disabled,
  testID,
}: LikeCommentBarProps) {
  // Props of the other kind are ignored: a comment pill with isLiked true and isComment false is
  // off.
  const on = commentCompoment ? isComment : isLiked;
  // An active comment pill takes primaryColor, an active like pill secondaryColor, and an inactive
  // pill silver.
  const tint = on ? (commentCompoment ? Colors.primaryColor : Colors.secondaryColor) : Colors.silver;
  const icon = commentCompoment
    ? getIcon('comment', 20, tint, 'fontawsome', styles.mirrored)
    : getIcon('thumb-up-alt', 22, tint);
  return (
    <TouchableOpacity
      style={styles.pill}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected: on, disabled: Boolean(disabled) }}
      testID={testID}
    >
      {icon}
      <LocalizedText
        title={commentCompoment ? 'comment' : 'like'}
        style={[styles.label, { color: commentCompoment ? Colors.Gray2 : tint }]}
      />
      <LocalizedText
        title={`(${commentCompoment ? totalComment : totalLikes})`}
        needTranslate={false}
        style={[styles.label, { color: tint }]}
        testID={testID ? `${testID}-count` : undefined}
      />
    </TouchableOpacity>
  );
}

/**
 * screenWidth() is read once, when the module loads, so the pill's width does not follow a later
 * rotation.
 */
const styles = StyleSheet.create({
  pill: {
    width: screenWidth() / 2.3,
    height: 35,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: Colors.dimWhite,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { fontSize: 14 },
});
