import React, { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Translate, type StringKey } from '../../i18n/Localization';
import LocalizedText, { DEFAULT_LANG, fontFamilyFor, dynamicTitle } from '../LocalizedText';
import Colors from '../Colors';
import { Row } from '../StyledPrimitives';

export interface FloatingLabelFieldProps {
  label: StringKey;
  /** The label's wording once a value is chosen. */
  title?: StringKey;
  /** The chosen value; empty means none. */
  text: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  required?: boolean;
  testID?: string;
}

const MOVE_MS = 200;

/** A tappable field whose label floats to the top once a value is chosen. */
export default function FloatingLabelField({
  label,
  title,
  text,
  icon,
  onPress,
  required,
  testID,
}: FloatingLabelFieldProps) {
  const [fontSize] = useState(() => new Animated.Value(22));
  const [top] = useState(() => new Animated.Value(30));
  const isShowTitle = Boolean(text);

  // A chosen value moves the label up; clearing it later leaves the label where it is.
  useEffect(() => {
    if (!text) return;
    Animated.parallel([
      Animated.timing(top, { toValue: 0, duration: MOVE_MS, useNativeDriver: false }),
      Animated.timing(fontSize, { toValue: 14, duration: MOVE_MS, useNativeDriver: false }),
    ]).start();
  }, [text, top, fontSize]);

  const labelKey = isShowTitle && title ? title : label;
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={onPress} style={styles.area}>
      <Animated.Text
        style={[styles.label, { top, fontSize, fontFamily: fontFamilyFor(DEFAULT_LANG) }]}
        testID={testID ? `${testID}-label` : undefined}
      >
        {Translate(labelKey)} {required ? <Animated.Text style={styles.star}>*</Animated.Text> : null}
      </Animated.Text>
      <Row style={styles.valueRow}>
        <LocalizedText {...dynamicTitle(text)} style={styles.value} />
        <Image source={icon} style={styles.icon} />
      </Row>
      <View style={styles.divider} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // It takes the room its value needs (a long place name wraps) and any room left over.
  area: { flexGrow: 1, minHeight: 64 },
  label: {
    position: 'absolute',
    left: 0,
    color: Colors.charcoalGreyWithOpacity(0.2),
    ...(Platform.OS === 'web' ? { pointerEvents: 'none' as const } : null),
  },
  star: { color: Colors.red },
  valueRow: { alignItems: 'center' },
  value: { flex: 1, fontSize: 22, marginTop: 20 },
  icon: { marginTop: 20, width: 24, height: 24, resizeMode: 'contain' },
  // At the foot of the field, under the large label of an empty field.
  divider: { marginTop: 'auto', borderBottomWidth: 1, borderBottomColor: Colors.lightGreyWithOpacity(0.3) },
});
