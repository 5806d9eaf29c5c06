import { StyleSheet } from 'react-native';
import type { render } from '@testing-library/react-native';

type Tree = ReturnType<ReturnType<typeof render>['toJSON']>;

/** The size of the empty box an icon holds while its set loads. */
export function getIconSetState(tree: Tree) {
  const node = Array.isArray(tree) ? tree[0] : tree;
  const style = StyleSheet.flatten(node?.props.style) ?? {};
  return { width: style.width, height: style.height };
}
