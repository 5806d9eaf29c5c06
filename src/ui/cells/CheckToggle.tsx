import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';

export interface CheckToggleProps extends TouchableOpacityProps {
  onTouch?: () => void;
  checked?: boolean;
  checkedIcons?: boolean;
  /** Accepted for its callers; the ticked icon is always the primary green. */
  iconColor?: string;
}

const reach = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A tick that can be touched: a plain tick, a green ticked circle, both or none. The ticked
 * circle is Ant Design's "check-circle" (the set's current name of "checkcircle").
 */
export default function CheckToggle({
  onTouch,
  checked,
  checkedIcons,
  iconColor: _iconColor,
  ...rest
}: CheckToggleProps) {
  return (
    <TouchableOpacity hitSlop={reach} {...rest} onPress={onTouch}>
      {checked ? getIcon('check', 20, Colors.charlestonGreen, 'antDesign') : null}
      {checkedIcons ? getIcon('check-circle', 20, Colors.primaryColor, 'antDesign') : null}
    </TouchableOpacity>
  );
}
