/*
 * Draws one row of a profile form, whose shape is chosen by `placeHolder`: a tappable picker, a
 * text input, the masked phone input or plain text. The row keeps no state of its own: `value`
 * comes in from the parent, edits go out through the callbacks, and an input settles on them once
 * the parent passes a new `value`. Picker kinds return early with the whole row as the touch
 * target; the other kinds just choose the content of `line` and share one frame.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import AppUtils from '../../core/AppUtils';
import { useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { dynamicTitle, fontFamilyFor } from '../../ui/LocalizedText';
import { applyMask } from '../../ui/fields/inputMask';

/** The phone row's groups: three, three, three and one digit. */
export const PHONE_MASK = '999 999 999 9';

/**
 * The component takes these bundled in a single prop that is itself called `props`, so a caller
 * writes `props={{ value, placeHolder, Icon }}`.
 */
export interface ProfileFieldProps {
  value: string;
  /** The row's kind, also the string-table key of its label. */
  placeHolder: string;
  /**
   * `isImage` decides how this is read: as an image source when set, otherwise as a glyph name
   * turned into a string.
   */
  Icon: string | ImageSourcePropType;
  /** The glyph's icon family. */
  type?: string;
  isImage?: boolean;
  isEditable?: boolean;
  /**
   * Reached from picker rows alone, and just while `isEditable` is set.
   */
  onPressCell?: (kind: string) => void;
  /**
   * Name and extra occupation send the text as typed; the phone sends it after the mask.
   */
  onChangeText?: (text: string) => void;
  /**
   * Fired by the phone row alone, with the current `value` prop rather than the text on screen.
   */
  onBlur?: (text: string) => void;
  /** The phone shows "0" in place of its first "+855". */
  fromProfile?: boolean;
}

const PICKER_KINDS = new Set(['address', 'gender', 'yearOfBirth', 'occupation', 'projectName']);
const INPUT_KINDS = new Set(['name', 'extra_occupation']);
/** Kinds whose icon follows `isEditable`; every other kind is read-only and silver. */
const TINTED_KINDS = new Set([...PICKER_KINDS, ...INPUT_KINDS, 'phone', 'email']);

/** One labelled row of a profile's field list: read-only text, an input, the phone, or a picker. */
export default function ProfileFieldCell({ props }: { props: ProfileFieldProps }) {
  const { value, placeHolder: kind, Icon, type, isImage, isEditable = false, fromProfile } = props;
  const lang = useAppSelector((state) => state.appReducer.language);
  // `email` is tinted when editable but still falls through to plain text below, so a green icon
  // does not by itself mean an input.
  const tint = isEditable && TINTED_KINDS.has(kind) ? Colors.greenWithOpacity() : Colors.silver;
  // The inputs are not `LocalizedText`, so the font for the current language is handed to them
  // through their style.
  const inputFont = { fontFamily: fontFamilyFor(lang) };
  const testID = `profile-field-${kind}`;

  const icon = isImage ? (
    <Image source={Icon as ImageSourcePropType} style={[styles.picture, { tintColor: tint }]} />
  ) : (
    getIcon(String(Icon), 18, tint, type ?? 'material')
  );
  const label = (
    <View style={styles.labelLine}>
      {icon}
      <LocalizedText {...dynamicTitle(kind)} lang={lang} style={styles.label} />
    </View>
  );

  if (PICKER_KINDS.has(kind)) {
    // An editable address turns its text green instead of showing the next picture; an editable
    // gender row keeps the normal text colour and gets the picture.
    const isAddress = kind === 'address';
    return (
      <TouchableOpacity
        style={styles.block}
        disabled={!isEditable}
        onPress={() => props.onPressCell?.(kind)}
        testID={testID}
      >
        {label}
        <View style={styles.valueLine}>
          <LocalizedText
            {...dynamicTitle(value)}
            lang={lang}
            numberOfLines={1}
            style={[styles.value, isAddress && isEditable ? styles.editableAddress : null]}
          />
          {isEditable && !isAddress ? (
            <Image source={ImageAssets.nextIcon} style={styles.next} testID={`${testID}-next`} />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }

  let line: React.ReactNode;
  if (INPUT_KINDS.has(kind)) {
    line = (
      <AppTextInput
        value={value}
        editable={isEditable}
        onChangeText={props.onChangeText}
        autoCapitalize="none"
        numberOfLines={1}
        style={[styles.value, styles.input, inputFont]}
        testID={`${testID}-input`}
      />
    );
  } else if (kind === 'phone') {
    // The conversion runs before the mask, so the groups are cut from the shown form of the number
    // and not from the stored one.
    const shown = fromProfile ? AppUtils.displayPhoneNumber(value) : value;
    line = (
      <AppTextInput
        value={applyMask(PHONE_MASK, shown)}
        editable={isEditable}
        keyboardType="decimal-pad"
        onChangeText={(text) => props.onChangeText?.(applyMask(PHONE_MASK, text))}
        onBlur={() => props.onBlur?.(value)}
        style={[styles.value, styles.input, inputFont]}
        testID={`${testID}-input`}
      />
    );
  } else {
    // A kind outside both sets that is not the phone lands here, `email` included, and uses none
    // of the callbacks.
    line = <LocalizedText {...dynamicTitle(value)} lang={lang} numberOfLines={1} style={styles.value} />;
  }
  return (
    <View style={styles.block} testID={testID}>
      {label}
      <View style={styles.valueLine}>{line}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 100,
    borderBottomWidth: 1,
    borderBottomColor: Colors.f5Gray,
    paddingTop: 16,
    paddingBottom: 8,
    justifyContent: 'space-between',
  },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 18, height: 18, resizeMode: 'contain' },
  label: { fontSize: 12, color: Colors.dimGrey },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 14, color: Colors.charlestonGreen },
  input: { maxHeight: 50, paddingVertical: 4 },
  editableAddress: { color: Colors.greenWithOpacity() },
  next: { width: 16, height: 16, resizeMode: 'contain' },
});
