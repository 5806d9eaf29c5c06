/*
 * Lays out a chat header as one row: the back element, a round picture, a column with the name and
 * an optional second line, then the call element. The caller supplies both end elements, the
 * colours and the outer style, so screens can differ in look and actions while sharing the layout.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';

/** The line under the counterpart's name. */
export interface ChatHeaderLine {
  /**
   * Set by the caller, so each screen can find its own line in tests.
   */
  testID: string;
  text: string;
  lang?: Lang;
}

export interface ChatHeaderBarProps {
  /** The bar's padding, background and border. */
  style: StyleProp<ViewStyle>;
  /**
   * A finished element, like `call`: the bar adds no press handling of its own.
   */
  back: React.ReactNode;
  imageUrl: string | undefined;
  name: string;
  /** The line under the name, if any. */
  line?: ChatHeaderLine;
  /**
   * `line` is required even when no second line is drawn.
   */
  textColors: { name: string; line: string };
  call: React.ReactNode;
}

/** A chat screen's top bar: back, the counterpart's picture, name and one line, then call. */
export default function ChatHeaderBar({
  style,
  back,
  imageUrl,
  name,
  line,
  textColors,
  call,
}: ChatHeaderBarProps) {
  // The caller's style comes second in the array, so it wins over the bar's own values, such as
  // the horizontal padding.
  return (
    <View style={[styles.bar, style]} testID="chat-header">
      {back}
      <RemoteImage imageUrl={imageUrl} style={styles.picture} indicatorSize="small" />
      <View style={styles.names}>
        <LocalizedText
          testID="chat-header-name"
          title={name}
          needTranslate={false}
          numberOfLines={1}
          style={[styles.name, { color: textColors.name }]}
        />
        {line ? (
          <LocalizedText
            testID={line.testID}
            title={line.text}
            needTranslate={false}
            numberOfLines={1}
            lang={line.lang}
            style={[styles.line, { color: textColors.line }]}
          />
        ) : null}
      </View>
      {call}
    </View>
  );
}

/**
 * `flex: 1` gives the names the width left by the other parts. This keeps the call element at the
 * far end, and a long name is cut to one line instead of pushing it out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginHorizontal: 6 },
  names: { flex: 1, marginHorizontal: 4 },
  name: { fontWeight: '700', fontSize: 16 },
  line: { fontSize: 13 },
});
