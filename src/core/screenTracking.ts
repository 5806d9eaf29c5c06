/** The shape of a navigation state as far as screen tracking reads it. */
export interface NavStateLike {
  index?: number;
  routes?: readonly { name: string; state?: NavStateLike }[];
}

/** The name of the deepest focused route of a navigation state, or undefined for none. */
export function deepestRouteName(state: NavStateLike | undefined | null): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0] ?? current.routes[current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/** The screen name to log for a change of navigation state, or undefined when it did not change. */
export function screenChanged(before: NavStateLike | undefined, after: NavStateLike | undefined) {
  const next = deepestRouteName(after);
  return next !== undefined && next !== deepestRouteName(before) ? next : undefined;
}
