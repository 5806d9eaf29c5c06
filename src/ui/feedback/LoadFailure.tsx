import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../Colors';
import LocalizedText, { dynamicTitle, type Lang } from '../LocalizedText';

export interface LoadFailureProps {
  /** What could not be done, above the failure's text; none shows only the text. */
  title?: StringKey;
  /** A string-table key, or (with `translate` false) a text shown as it stands: the server's message. */
  message: StringKey | string;
  translate?: boolean;
  /** Asks again; without it no "Try again" shows (nothing to try again). */
  onRetry?: () => void;
  /** The way back, shown under the retry when given. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The language to show in, when the app's own reading of it cannot be trusted (a crash). */
  lang?: Lang;
}

/**
 * What a screen shows in place of content it could not load: why, and the way to ask again.
 * Its parts carry the testID with "-title", "-message", "-retry" and "-back" appended.
 */
export default function LoadFailure({
  title,
  message,
  translate = true,
  onRetry,
  onBack,
  style,
  testID = 'load-failure',
  lang,
}: LoadFailureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {title ? (
        <LocalizedText title={title} lang={lang} style={styles.title} testID={`${testID}-title`} />
      ) : null}
      <LocalizedText
        {...dynamicTitle(message, translate)}
        lang={lang}
        style={styles.message}
        testID={`${testID}-message`}
      />
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          testID={`${testID}-retry`}
          onPress={onRetry}
          style={styles.retry}
        >
          <LocalizedText title="tryAgain" lang={lang} style={styles.retryText} />
        </Pressable>
      ) : null}
      {onBack ? (
        <Pressable accessibilityRole="button" testID={`${testID}-back`} onPress={onBack} style={styles.back}>
          <LocalizedText title="goBack" lang={lang} style={styles.backText} />
        </Pressable>
      ) : null}
    </View>
  );
}

export { LoadFailure };

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: Colors.Gray1, lineHeight: 26 },
  message: { fontSize: 16, textAlign: 'center', color: Colors.Gray1, marginBottom: 20, lineHeight: 26 },
  retry: {
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: Colors.darkGreen,
  },
  retryText: { fontSize: 16, color: Colors.white, lineHeight: 26 },
  back: { marginTop: 12, padding: 8 },
  backText: { fontSize: 14, color: Colors.darkGreen, lineHeight: 22 },
});
