/** @jest-environment node */
import React from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { requestLog } from '../../../devserver/control';
import AppStore from '../../core/AppStore';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { runDevServer } from '../../core/httpRecorder.testDriver';
import { heldPlans } from '../farmScreenModel';
import { getFarmPlanningList } from '../PlanningService';
import PlanInfoScreen from './PlanInfoScreen';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../core/httpRecorder.testDriver').secureStoreMock(),
);

runDevServer();

beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-sreyneang-token'));

/** Waits for the dev server's answers and the renders they bring. */
const until = (check: () => void) => waitFor(check, { timeout: 5000 });

const planPages = () =>
  requestLog()
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/myPlans/v2'))
    .map((r) => r.path);
type Store = ReturnType<typeof AppStore>;
/** How many plans the list holds (the list draws only its first ten at once). */
const held = (store: Store) => heldPlans(store.getState().farmScreenReducer.getFarmPlanning).length;

/** The screen over the first page the farm screen loaded: its chips come from those plans. */
async function open() {
  const store = AppStore();
  await store.dispatch(getFarmPlanningList());
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <PlanInfoScreen
        navigation={navigation as never}
        route={{ key: 'p', name: 'planInfoScreen' } as never}
      />
    </Provider>,
  );
  await until(() => screen.getByTestId('plan-info-card-9'));
  return store;
}

it.each([
  ['all plans', null, ''],
  ['the cabbage chip', 14, 'farmSubCategoryId=14'],
])(
  'with %s, a pull reloads the first page of that filter over the pages held',
  async (_case, chip, filter) => {
    const store = await open();
    if (chip !== null) {
      fireEvent.press(screen.getByTestId('plan-info-filter-header'));
      fireEvent.press(screen.getByTestId(`plan-info-filter-chip-${chip}`));
      await until(() => expect(planPages()).toHaveLength(2));
    }
    // Page on first, so the pull has more than its first page to replace.
    await act(async () => screen.getByTestId('plan-info-list').props.onEndReached());
    await until(() => expect(held(store)).toBeGreaterThan(10));
    const asked = planPages().length;

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => expect(held(store)).toBe(10));
    expect(planPages().slice(asked)).toEqual([`/api/myPlans/v2?&cursorkey=0&pageSize=10&${filter}`]);
    expect(store.getState().farmScreenReducer.getFarmPlanningFilter).toBe(filter);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Before the list's own render timer runs outside the test.
    screen.unmount();
  },
);
