/*
 * Runs `navigate` actions through the overridden stack router on plain state objects, with no
 * navigator drawn, and compares the routes left afterwards.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type StackNavigationState,
} from '@react-navigation/native';
import { returningRouter } from './returningRouter';

const names = ['main', 'market', 'productResult', 'orderConfirmation', 'province'];
const original = StackRouter({});
/**
 * The override is spread last, so its `getStateForAction` wins; it calls `original`, not this
 * merged object, so it can't loop.
 */
const router = { ...original, ...returningRouter(original) };
const options = { routeNames: names, routeParamList: {}, routeGetIdList: {} };

function stackOf(...routes: string[]): StackNavigationState<Record<string, object | undefined>> {
  // With no initial route set, the stack router starts on the first name listed, so `routes[0]` is
  // put in front.
  let state = router.getInitialState({ ...options, routeNames: [routes[0], ...names] });
  for (const name of routes.slice(1)) {
    // The override leaves `push` alone, so each name adds a route even if the stack holds it
    // already.
    state = router.getStateForAction(state, StackActions.push(name), options) as typeof state;
  }
  return state;
}

const shown = (state: unknown) =>
  (state as { routes: { name: string; params?: object }[] }).routes.map((r) => r.name);

describe('navigate returns to the copy the stack holds', () => {
  // In the first row `market` sits at index 1, so the two routes above it go; in the last, `pop:
  // false` passes through unchanged and a second `market` lands on top.
  it.each<[string, string[], ReturnType<typeof CommonActions.navigate>, string[]]>([
    [
      'back to a copy below, dropping the screens above',
      ['main', 'market', 'productResult', 'province'],
      CommonActions.navigate('market'),
      ['main', 'market'],
    ],
    [
      'a new copy when there is none',
      ['main', 'market'],
      CommonActions.navigate('province'),
      ['main', 'market', 'province'],
    ],
    [
      'a second copy only when asked with pop false',
      ['main', 'market', 'productResult'],
      CommonActions.navigate('market', undefined, { pop: false }),
      ['main', 'market', 'productResult', 'market'],
    ],
  ])('%s', (_case, before, action, after) => {
    expect(shown(router.getStateForAction(stackOf(...before), action, options))).toEqual(after);
  });

  it('hands new parameters to the copy it returns to', () => {
    const state = router.getStateForAction(
      stackOf('main', 'orderConfirmation', 'province'),
      CommonActions.navigate('orderConfirmation', { selectedAddress: { id: 4 } }),
      options,
    );
    // `province` has been dropped, so the last route is the `orderConfirmation` that was opened
    // without parameters.
    const routes = (state as { routes: { name: string; params?: object }[] }).routes;
    expect(routes.at(-1)?.params).toEqual({ selectedAddress: { id: 4 } });
  });
});
