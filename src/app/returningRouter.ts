import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * The app's meaning of `navigate`, wherever it is called from (a screen's navigation, the
 * navigation ref, a push): it returns to the copy of the route the stack already holds,
 * dropping the screens above it, and opens a new copy only when there is none (`push` always
 * opens one). A screen handing a value back uses `popTo(name, params, { merge: true })` or
 * `goBack`. A caller may still ask otherwise with `navigate(name, params, { pop: false })`.
 */
export function returningRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      const returning =
        action.type === 'NAVIGATE' && payload && payload.pop === undefined
          ? ({ ...action, payload: { ...payload, pop: true } } as Action)
          : action;
      return original.getStateForAction(state, returning, options);
    },
  };
}
