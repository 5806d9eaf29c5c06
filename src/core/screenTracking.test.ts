/*
 * Checks that the focused screen is found through nested navigators and that a name is reported
 * only when it changes.
 */
import { deepestRouteName, screenChanged } from './screenTracking';

const tabs = (index: number) => ({
  index,
  routes: [{ name: 'home' }, { name: 'orderList' }, { name: 'message' }, { name: 'myProfile' }],
});

describe('screen tracking', () => {
  it('finds the deepest focused route through nested states', () => {
    expect(deepestRouteName({ index: 0, routes: [{ name: 'main', state: tabs(2) }] })).toBe('message');
    // The outer index 1 picks productDetail, so the message tab focused inside main must not
    // count.
    expect(
      deepestRouteName({ index: 1, routes: [{ name: 'main', state: tabs(2) }, { name: 'productDetail' }] }),
    ).toBe('productDetail');
    expect(deepestRouteName(undefined)).toBeUndefined();
    // A nested state whose navigator has not filled its routes yet stops at its parent.
    expect(deepestRouteName({ index: 0, routes: [{ name: 'main', state: {} }] })).toBe('main');
  });

  it.each([
    ['home tab to message tab', tabs(0), tabs(2), 'message'],
    ['same route with new parameters', tabs(1), tabs(1), undefined],
    ['first state: nothing before', undefined, tabs(0), 'home'],
  ])('%s', (_case, before, after, logged) => {
    // Nests the tabs under a main route as a real state would, while undefined stays undefined for
    // the first-state row.
    const wrap = (s: ReturnType<typeof tabs> | undefined) =>
      s && { index: 0, routes: [{ name: 'main', state: s }] };
    expect(screenChanged(wrap(before), wrap(after))).toBe(logged);
  });
});
