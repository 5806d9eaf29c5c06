import type { ImageSourcePropType } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import type { UserProfile } from '../../core/UserProfile';
import ImageAssets from '../../ui/ImageAssets';

/** Whether the app may locate the phone, as found when the settings screen opened. */
export type LocationStatus = 'enable' | 'disable';

/** One row of the settings screen. */
export interface SettingRowRecord {
  title: StringKey;
  icon: string;
  iconType: string;
  isSwitch: boolean;
  /** The switch's state; for the language row the key of the current language. */
  value: boolean | StringKey;
  /** The picture at the right of a row without a switch. */
  secondIcon?: ImageSourcePropType;
  /** What a tap on the row does. */
  placeHolder?: StringKey;
}

/**
 * The three rows: notifications (the held record's choice, off without one), location (on
 * when the status found at opening is `enable`) and the language with its flag.
 */
export function buildSettingRows(
  record: UserProfile | null,
  location: LocationStatus,
  language: string,
): SettingRowRecord[] {
  const khmer = language === 'km';
  return [
    {
      title: 'notification',
      icon: 'bell',
      iconType: 'materialCommunity',
      isSwitch: true,
      value: record?.notification === true,
    },
    {
      title: 'location',
      icon: 'location-pin',
      iconType: 'entypo',
      isSwitch: true,
      value: location === 'enable',
    },
    {
      title: 'language',
      icon: 'language',
      iconType: 'material',
      isSwitch: false,
      value: khmer ? 'khmerLanguage' : 'englishLanguage',
      secondIcon: khmer ? ImageAssets.flagKh : ImageAssets.flagEn,
      placeHolder: 'language',
    },
  ];
}

/** The language a tap on the language row switches to. */
export function otherLanguage(row: SettingRowRecord): 'en' | 'km' {
  return row.value === 'khmerLanguage' ? 'en' : 'km';
}
