/*
 * Lets a user make a component throw while drawing, to show how ErrorBoundary catches it and
 * recovers. A press sets a flag shared by the module and redraws Demo; Breakable then throws, and
 * the flag clears itself shortly after.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import ErrorBoundary from '../feedback/ErrorBoundary';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import type { GallerySection } from './GallerySection';
import { Tile } from './GalleryParts';

/** While set, the demo part fails to draw; it clears itself, so a later retry draws it again. */
const demo = { broken: false };

function Breakable({ onBreak }: { onBreak: () => void }) {
  // The throw has to happen during render, because React error boundaries don't catch errors
  // thrown in event handlers.
  if (demo.broken) throw new Error('the demo part failed to draw');
  return (
    <Pressable
      testID="gallery-error-break"
      accessibilityRole="button"
      onPress={onBreak}
      style={{ padding: 12, borderRadius: 8, backgroundColor: Colors.f5Gray, alignItems: 'center' }}
    >
      <LocalizedText title="Break this part" needTranslate={false} lang="en" />
    </Pressable>
  );
}

function Demo() {
  const [, redraw] = useState(0);
  return (
    <View style={{ height: 240 }} testID="gallery-error-boundary">
      <ErrorBoundary name="gallery">
        <Breakable
          onBreak={() => {
            demo.broken = true;
            // Clearing the flag directly in the handler would be too early, since React draws
            // after the handler returns and Breakable would find it false.
            setTimeout(() => (demo.broken = false), 500);
            // `demo` is a plain object, so changing it redraws nothing; the new count is what
            // makes React draw again.
            redraw((n) => n + 1);
          }}
        />
      </ErrorBoundary>
    </View>
  );
}

const section: GallerySection = {
  title: 'Error boundary',
  order: 95,
  render: () => (
    <Tile label="ErrorBoundary (a part that fails to draw; retry draws it again)" wide>
      <Demo />
    </Tile>
  ),
};

export default section;
