/*
 * Takes one activity from the route, lets the farmer type a size for it and passes both on to the
 * guide selection. The typed text is the only state, and what else varies on the screen, from
 * colour and keyboard to length limit and unit, is derived from the activity on each render. An
 * edit goes through acceptsSize before it is stored, and storing it is what enables the button in
 * the header.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import type { ScreenProps } from '../../app/routes';
import DisplayUtils from '../../core/DisplayUtils';
import Colors from '../../ui/Colors';
import { getKeyBoardTypeDecimal, getKeyBoardTypeNumber } from '../../ui/DeviceMetrics';
import Fonts from '../../ui/Fonts';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText from '../../ui/LocalizedText';
import { acceptsSize, isAnimal, sizeMaxLength } from '../createFarm/createFarmRules';
import CategoryTriangle from '../myFarm/CategoryTriangle';

/** The size of a new farm: a head count for animals, an area for the others. */
export default function CreateFarmScreen({ navigation, route }: ScreenProps<'createFarm'>) {
  const { activity } = route.params;
  const [size, setSize] = useState('');
  // An empty colour code falls back to grey just as a missing one does, because the test is || and
  // not ??.
  const colour = activity.colorCode || Colors.grey;
  const animal = isAnimal(activity);
  // Testing for text is enough here, since onChangeSize has already turned away edits that break
  // the rule.
  const ready = size !== '';

  // An edit that breaks the rule leaves the text as it was.
  const onChangeSize = (next: string) => {
    // The rule sees the whole proposed text, not the key pressed, so deletions are judged too,
    // including the one that empties the field.
    if (acceptsSize(activity, next)) setSize(next);
  };

  // The size travels as the text typed, without conversion: 2.5 arrives as the string "2.5".
  const onNext = () => navigation.navigate('selectGuideScreen', { activity, sizeInput: size });

  // The next button sits in the header, outside the keyboard avoiding view, so the open keyboard
  // does not push it about.
  return (
    <View style={styles.screen} testID="screen-createFarm">
      <NavigationHeader
        title="sizeOfTheFarm"
        subtitle="myFarm"
        color={colour}
        isWhite
        style={{ backgroundColor: colour }}
        onPress={() => navigation.goBack()}
      >
        <Pressable
          onPress={onNext}
          disabled={!ready}
          style={[styles.next, { backgroundColor: ready ? Colors.white : Colors.lightGrey }]}
          accessibilityRole="button"
          testID="create-farm-next"
        >
          <LocalizedText title="next" style={[styles.nextLabel, { color: ready ? colour : Colors.Grey }]} />
        </Pressable>
      </NavigationHeader>
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.pictureBox, { backgroundColor: colour }]}>
            <RemoteImage imageUrl={activity.iconUrl} style={styles.picture} resizeMode="contain" />
          </View>
          <CategoryTriangle color={colour} />
          <View style={styles.sizeRow}>
            <AppTextInput
              value={size}
              onChangeText={onChangeSize}
              placeholder="0"
              keyboardType={animal ? getKeyBoardTypeNumber : getKeyBoardTypeDecimal}
              maxLength={sizeMaxLength(activity)}
              contextMenuHidden
              style={[styles.size, { color: colour, borderColor: colour }]}
              testID="create-farm-size"
            />
            <LocalizedText
              title={DisplayUtils.getUnitForClassId(activity.classId)}
              needTranslate={false}
              style={styles.unit}
              testID="create-farm-unit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Only fixed styling belongs here; colours that depend on the activity or on ready are merged in
 * at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
  next: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4, marginRight: 8 },
  nextLabel: { fontSize: 15, fontWeight: '700' },
  pictureBox: { width: '100%', height: 180, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 140, height: 140 },
  sizeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24, paddingHorizontal: 16 },
  size: {
    minWidth: 160,
    maxWidth: 220,
    borderWidth: 2,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    fontSize: 40,
    fontFamily: Fonts.Roboto,
    textAlign: 'center',
  },
  unit: { fontSize: 18, color: Colors.textColor },
});
