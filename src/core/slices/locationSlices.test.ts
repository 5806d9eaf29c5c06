/*
 * Runs the address, farm plan and weather reducers as plain functions: a test passes in a state
 * and one or more actions, then compares the state that comes back, with no store involved. The
 * imported initial states are the starting points, and also the expected result where an action
 * must change nothing, which `toBe` checks by reference. Deletions are tried with ids as numbers
 * and as text, and farm paging with and without a page already held.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../storeTypes';
import LocationReducer, { initialState as location } from './LocationReducer';
import farmScreenReducer, { initialState as farm, problemWith as farmProblem } from './farmScreenReducer';
import weatherReducer, { initialState as weather } from './weatherReducer';

type Reducer<S> = (state: S | undefined, action: AnyAction) => S;
/**
 * Applies the actions left to right, each to the state the previous one returned, so their order
 * in a call matters.
 */
const run = <S>(reducer: Reducer<S>, state: S, ...actions: AnyAction[]) =>
  actions.reduce((s, a) => reducer(s, a), state);

describe('LocationReducer', () => {
  const answer = { ok: true, status: 200, data: [{ id: 3 }, { id: '4' }, { id: 5 }, { id: 'home' }] };
  const held = LocationReducer(location, { type: T.ADDRESS_SUCCESS, payload: answer });
  const ids = (state: typeof location) =>
    (state.address as { data: { id: unknown }[] }).data.map((a) => a.id);

  // Ids match by numeric value: the number 4 removes the item stored as '4', and the text '3'
  // removes the one stored as 3. A word has no numeric value, so 'home' removes nothing, not even
  // the item with that very id.
  it.each([
    ['the text 4', '4', [3, 5, 'home']],
    ['the number 4', 4, [3, 5, 'home']],
    ['the text 3', '3', ['4', 5, 'home']],
    ['an id held by none', 9, [3, '4', 5, 'home']],
    ['a text that is no number', 'home', [3, '4', 5, 'home']],
  ])('deleting the address with %s', (_w, id, expected) => {
    const after = LocationReducer(held, { type: T.DELETE_ADDRESS, id });
    expect(ids(after)).toEqual(expected);
    // Only the list inside the answer is filtered; the fields around it have to survive.
    expect(after.address).toMatchObject({ ok: true, status: 200 });
  });

  it('a deletion while no address list is held leaves the slice as it was', () => {
    expect(LocationReducer(location, { type: T.DELETE_ADDRESS, id: 4 })).toBe(location);
  });

  it.each([
    [
      'setting the default address',
      T.POST_DELIVERY_ADDRESS_REQUEST,
      { type: T.POST_DELIVERY_ADDRESS_SUCCESS, payload: { id: 3 } },
      { postDeliveryAddress: { id: 3 } },
    ],
    [
      'deleting every address, refused',
      T.REMOVE_ALL_ADDRESS_REQUEST,
      { type: T.REMOVE_ALL_ADDRESS_FAIL, error: 'e' },
      { error: 'e' },
    ],
    [
      'the address list (type with a leading blank)',
      T.ADDRESS_REQUEST,
      { type: T.ADDRESS_SUCCESS, payload: answer },
      { address: answer },
    ],
  ])('%s sets and then clears loading', (_w, request, outcome, expected) => {
    // The outcome is applied to this loading state rather than to the initial one, otherwise
    // `isLoading: false` would prove nothing.
    const during = LocationReducer(location, { type: request });
    expect(during.isLoading).toBe(true);
    expect(LocationReducer(during, outcome)).toMatchObject({ ...expected, isLoading: false });
  });

  it('the type without its leading blank is no type of this slice', () => {
    expect(LocationReducer(location, { type: 'ADDRESS_SUCCESS', payload: answer })).toBe(location);
  });
});

describe('farmScreenReducer', () => {
  // Ids count upward from `from`, so plans(4, 11) gives 11, 12, 13 and 14.
  const plans = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  const page = (items: unknown[], hasNext: boolean, cursor: string) => ({
    items,
    hasNext,
    cursor,
    total: 14,
  });
  const planning = (getFarmPlanning: unknown, loadMore: boolean): AnyAction => ({
    type: T.FARM_SCREEN_GET_FARM_PLANNING_SUCCESS,
    getFarmPlanning,
    loadMore,
  });

  // Appending 4 plans to 10 gives ids 1 to 14, while `hasNext` and the cursor come from the second
  // page: false and 'c2' instead of true and 'c1'.
  it.each([
    ['a next page is appended', true, page([...plans(10), ...plans(4, 11)], false, 'c2')],
    ['a first page replaces', false, page(plans(4, 11), false, 'c2')],
  ])('%s', (_w, loadMore, expected) => {
    const after = run(
      farmScreenReducer,
      farm,
      planning(page(plans(10), true, 'c1'), false),
      planning(page(plans(4, 11), false, 'c2'), loadMore),
    );
    expect(after.getFarmPlanning).toEqual(expected);
  });

  it('refuses a next page while no plan page is held', () => {
    const bad = planning(page(plans(2), false, 'c'), true);
    expect(farmScreenReducer(farm, bad)).toBe(farm);
    expect(farmProblem(farm, bad)).toBe('no page is held to append the next one to');
  });

  it.each([
    ['its decimal text', '2', [1, 3]],
    ['its number', 2, [1, 3]],
    ['an id no plan has', 99, [1, 2, 3]],
  ])('removes a plan by %s and keeps the page fields', (_w, id, expected) => {
    const held = farmScreenReducer(farm, planning(page(plans(3), true, 'c'), false));
    const after = farmScreenReducer(held, { type: T.FARM_SCREEN_DELETE_PLAN, id });
    // Comparing the whole page shows that a removal leaves `total` at 14, along with `hasNext` and
    // the cursor.
    expect(after.getFarmPlanning).toEqual(
      page(
        expected.map((i) => ({ id: i })),
        true,
        'c',
      ),
    );
  });

  it('a removal while no plan page is held leaves the slice as it was', () => {
    expect(farmScreenReducer(farm, { type: T.FARM_SCREEN_DELETE_PLAN, id: 1 })).toBe(farm);
  });
});

it('a weather report replaces report and place together', () => {
  const first = { weatherData: { temp: 30 }, locationData: { province: 'Kandal' } };
  const second = { weatherData: { temp: 25 }, locationData: { province: 'Takeo' } };
  const after = run(
    weatherReducer,
    weather,
    { type: T.WEATHER_SUCCESS, data: first },
    { type: T.WEATHER_REQUEST },
    { type: T.WEATHER_SUCCESS, data: second },
  );
  // Full equality also shows that the second success ended the loading begun by the request
  // between the two reports.
  expect(after).toEqual({ weather: second, isLoading: false, error: [] });
});
