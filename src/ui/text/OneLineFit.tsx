import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import LocalizedText from '../LocalizedText';

export interface OneLineFitProps {
  title: StringKey;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** The size a one-line text takes so that `natural` (its width at `size`) fits in `room`. */
export function fittedFontSize(size: number, natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room) return size;
  return Math.floor(size * (room / natural) * 10) / 10;
}

/**
 * A translated title on one line that shrinks its font until it fits the width it is given
 * (a long label of a narrow tab), measured the same way on phones and in the browser.
 */
export default function OneLineFit({ title, style, testID }: OneLineFitProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;
  const fitted = fittedFontSize(size, natural, room);
  const measure = (set: (n: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  return (
    <View style={styles.room} onLayout={measure(setRoom)} testID={testID ? `${testID}-room` : undefined}>
      <LocalizedText title={title} numberOfLines={1} style={[style, { fontSize: fitted }]} testID={testID} />
      {/* The title at its full size, unseen and unbounded, to know how wide it wants to be; its
          holder takes no room and clips it, so it never widens the page past the screen. */}
      <View style={styles.rulerHolder} pointerEvents="none" aria-hidden>
        <View style={styles.ruler}>
          <LocalizedText
            title={title}
            numberOfLines={1}
            style={[style, styles.natural]}
            onLayout={measure(setNatural)}
            testID={testID ? `${testID}-ruler` : undefined}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center', maxWidth: '100%' },
  rulerHolder: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  ruler: { position: 'absolute', top: 0, left: 0, width: 2000, opacity: 0, alignItems: 'flex-start' },
  natural: { alignSelf: 'flex-start' },
});
