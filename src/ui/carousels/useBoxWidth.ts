import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width a strip is given by its parent: `initial` (the screen's width) until the first
 * layout, then what was measured, so a strip inside a card never runs past the card.
 */
export function useBoxWidth(initial: number): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(initial);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.floor(event.nativeEvent.layout.width);
    if (measured > 0) setWidth((old) => (old === measured ? old : measured));
  }, []);
  return [width, onLayout];
}
