import React, { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Colors from '../ui/Colors';
import { lazyComponent } from '../platform/lazyComponent';
import { loadIconSet, type IconFamily } from '../ui/IconFactory';

/** What a screen shows while its code loads: its background, nothing else. */
function ScreenLoading() {
  return <View style={styles.background} />;
}

export interface LazyScreenOptions {
  /**
   * The icon sets the screen draws: they load beside its code, so its icons draw with its first
   * frames instead of after their set's code and font come in, one after the other.
   */
  iconSets?: IconFamily[];
  /**
   * Starts what the screen asks for first (from its route's parameters) while its code loads,
   * once per opening; the screen's own request then takes that answer.
   */
  early?: (params: unknown) => void;
}

/**
 * A route's screen whose code loads the first time the route is opened (on the web build, a
 * chunk of its own, out of the start bundle). A failed load shows in the route's error
 * boundary, whose retry loads again.
 */
export function lazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { iconSets = [], early }: LazyScreenOptions = {},
): ComponentType<P> {
  const { Component, loaded } = lazyComponent(() => {
    for (const family of iconSets) void loadIconSet(family);
    return load().then((module) => module.default);
  });
  function LazyScreen(props: P) {
    useState(() => {
      // Only while the code is not there: a loaded screen asks at once itself.
      if (early && !loaded()) early((props as { route?: { params?: unknown } }).route?.params);
      return null;
    });
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Component {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.white },
});
