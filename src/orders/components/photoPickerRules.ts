/** The list with the entry at `from` moved to `to` (both counted from 0, `to` clamped to the list). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const target = Math.max(0, Math.min(list.length - 1, to));
  if (from < 0 || from >= list.length || target === from) return [...list];
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  moved.splice(target, 0, item);
  return moved;
}

/** The position a thumbnail lands on after being dragged `dx` along a row of tiles `step` apart. */
export function dropPosition(from: number, dx: number, step: number, count: number): number {
  return Math.max(0, Math.min(count - 1, from + Math.round(dx / step)));
}

/** The list without the entry at `index`; equal entries elsewhere stay. */
export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, position) => position !== index);
}
