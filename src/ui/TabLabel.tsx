import React from 'react';
import type { StringKey } from '../i18n/Localization';
import LocalizedText from './LocalizedText';
import TextStyles from './TextStyles';
import OneLineFit from './text/OneLineFit';

/** The label of a main bottom tab: green when focused, grey otherwise; a long one shrinks to fit its tab. */
export function getMainTabBarLabel(focused: boolean, title: StringKey) {
  return <OneLineFit title={title} style={focused ? TextStyles.menuActive : TextStyles.menuInActive} />;
}

/** The label of a pager tab in the given colour; focus changes nothing. */
export function getPagerLabel(_focused: boolean, color: string, title: StringKey) {
  return <LocalizedText title={title} numberOfLines={1} style={[TextStyles.pagerStyle, { color }]} />;
}

/** The label of a tab-bar tab in the given colour; focus changes nothing. */
export function getTabBarLabel(_focused: boolean, color: string, title: StringKey) {
  return <LocalizedText title={title} numberOfLines={1} style={[TextStyles.tabBarItemStyle, { color }]} />;
}
