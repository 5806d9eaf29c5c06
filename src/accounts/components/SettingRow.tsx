import React from 'react';
import { Image, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import type { SettingRowRecord } from '../settings/settingRows';

export interface SettingRowProps {
  row: SettingRowRecord;
  lang: Lang;
  /** A change of the row's switch. */
  onToggle?: () => void;
  /** A tap on a row without a switch. */
  onPress?: () => void;
  /** The switch takes no change (its save is running). */
  disabled?: boolean;
}

/**
 * A white rounded card: the row's icon, its title and at the right a switch or a picture.
 * Only a row without a switch reacts to a tap on the card.
 */
export default function SettingRow({ row, lang, onToggle, onPress, disabled }: SettingRowProps) {
  const content = (
    <>
      <View style={styles.icon}>{getIcon(row.icon, 25, Colors.greenWithOpacity(), row.iconType)}</View>
      <LocalizedText title={row.title} lang={lang} numberOfLines={1} style={styles.title} />
      {row.isSwitch ? (
        <Switch
          value={row.value === true}
          onValueChange={() => onToggle?.()}
          disabled={disabled}
          trackColor={{ true: Colors.greenWithOpacity(0.6), false: Colors.silver }}
          thumbColor={row.value === true ? Colors.primaryColor : Colors.f5Gray}
          testID={`setting-switch-${row.title}`}
          accessibilityLabel={row.title}
        />
      ) : row.secondIcon ? (
        <Image
          source={row.secondIcon}
          style={styles.picture}
          resizeMode="contain"
          testID={`setting-picture-${String(row.value)}`}
        />
      ) : null}
    </>
  );
  if (row.isSwitch) {
    return (
      <View style={styles.card} testID={`setting-row-${row.title}`}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      testID={`setting-row-${row.title}`}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginTop: 12,
  },
  icon: { width: 32, alignItems: 'center', marginRight: 12 },
  title: { flex: 1, fontSize: 16, color: Colors.textColor },
  picture: { width: 32, height: 32 },
});
