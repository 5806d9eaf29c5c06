/*
 * Draws one choice as a radio pill and reports a press, keeping no selection of its own. The
 * caller decides checked, so a press changes nothing on screen until the caller passes a new
 * value. The same name prop serves for translated method names and for provider names shown as
 * they stand, with needTranslate telling dynamicTitle which one it is.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Colors from '../../ui/Colors';
import { screenWidth } from '../../ui/DeviceMetrics';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { dynamicTitle, type Lang } from '../../ui/LocalizedText';

export interface PaymentMethodOptionProps {
  /** A string-table key, or with `needTranslate` false a text as it stands. */
  name: string;
  /**
   * Counts as true when left out, so a provider's own name must come with false.
   */
  needTranslate?: boolean;
  checked: boolean;
  /** The chosen provider's logo. */
  logo?: string | null;
  onPress: () => void;
  lang?: Lang;
  testID?: string;
}

/** One pill of the payment methods: a tick, an optional provider logo and the name on one line. */
export default function PaymentMethodOption({
  name,
  needTranslate = true,
  checked,
  logo,
  onPress,
  lang,
  testID,
}: PaymentMethodOptionProps) {
  // Dividing by 2.3 leaves room for two pills and a gap on a line: at a width of 390 a pill is
  // about 170, so two take 340 and a third wraps. The tick's testID ends in its state, as in
  // payment-method-1-checked, and tests rely on that ending.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, { width: screenWidth() / 2.3 }]}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <Image
        source={checked ? ImageAssets.checkIcon : ImageAssets.uncheckIcon}
        style={styles.tick}
        testID={testID ? `${testID}-${checked ? 'checked' : 'unchecked'}` : undefined}
      />
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} testID={testID ? `${testID}-logo` : undefined} />
      ) : null}
      <View style={styles.nameBox}>
        <LocalizedText
          {...dynamicTitle(name, needTranslate)}
          lang={lang}
          numberOfLines={1}
          style={styles.name}
        />
      </View>
    </Pressable>
  );
}

/**
 * The radius is half the height of 37, which makes the ends round. nameBox takes the width left
 * over, so a long name is cut to its one line inside the pill.
 */
const styles = StyleSheet.create({
  pill: {
    height: 37,
    borderRadius: 18.5,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray77,
  },
  tick: { width: 18, height: 18, resizeMode: 'contain' },
  logo: { width: 24, height: 24, marginLeft: 6, resizeMode: 'contain' },
  nameBox: { flex: 1, marginLeft: 6 },
  name: { fontSize: 14, color: Colors.textColor },
});
