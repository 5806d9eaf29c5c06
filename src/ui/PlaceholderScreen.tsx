import React from 'react';
import type { StringKey } from '../i18n/Localization';
import { ScrollView, StyleSheet, View } from 'react-native';
import LocalizedText from './LocalizedText';
import Colors from './Colors';

interface RouteLike {
  name?: string;
  params?: unknown;
}

export interface PlaceholderProps {
  route?: RouteLike;
}

/** Route parameters as readable text; callbacks and cycles never break the screen. */
export function describeParams(params: unknown): string {
  if (params === undefined) return '';
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(
        params,
        (_key, value: unknown) => {
          if (typeof value === 'function') return '(function)';
          if (value && typeof value === 'object') {
            if (seen.has(value)) return '(cycle)';
            seen.add(value);
          }
          return value;
        },
        2,
      ) ?? ''
    );
  } catch {
    return '';
  }
}

/**
 * Stands in for a screen that is not built yet: its route name and parameters, under an
 * optional heading (a string-table key, shown in the current language).
 */
export function PlaceholderScreen({
  screen,
  route,
  heading,
}: {
  screen: string;
  route?: RouteLike;
  heading?: StringKey;
}) {
  const name = route?.name ?? '';
  const params = describeParams(route?.params);
  return (
    <View style={styles.container} testID={`screen-${name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        {heading ? (
          <LocalizedText title={heading} style={styles.heading} testID="placeholder-heading" />
        ) : null}
        <LocalizedText needTranslate={false} title={name} style={styles.route} testID="placeholder-route" />
        <LocalizedText needTranslate={false} title={screen} style={styles.screen} />
        {params ? (
          <LocalizedText
            needTranslate={false}
            title={params}
            style={styles.params}
            testID="placeholder-params"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A placeholder screen component named after the screen it stands in for. */
export function placeholderScreen(screen: string) {
  function Placeholder({ route }: PlaceholderProps) {
    return <PlaceholderScreen screen={screen} route={route} />;
  }
  Placeholder.displayName = screen;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { fontSize: 24, marginBottom: 16, color: Colors.darkGreen },
  route: { fontSize: 22, color: Colors.darkGreen },
  screen: { fontSize: 14, marginTop: 8, color: Colors.Gray4 },
  params: { fontSize: 12, marginTop: 16, color: Colors.Gray4 },
});

export default PlaceholderScreen;
