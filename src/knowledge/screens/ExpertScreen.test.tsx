/*
 * Tests the expert screen against a service whose promises are settled by hand, so each test
 * decides when and in what order answers arrive. The navigation hooks are mocked, and the route
 * parameters are a shared object that a test may change before rendering again. The cases cover
 * the loading, empty, filled and failed views, the retry, and a late answer for an earlier
 * problem.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AppStore from '../../core/AppStore';
import { Localized } from '../../i18n/Localization';
import ProblemExpertService from '../ProblemExpertService';
import ExpertScreen from './ExpertScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * outside variables only with such names. They are read inside the hooks, when a render calls
 * them, by which time they have values.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
const mockParams = { problem: { id: 77 }, activity: { id: 3, name: 'Rice', nameKh: 'ស្រូវ' } };
jest.mock('../../app/routes', () => ({
  useAppNavigation: () => mockNavigation,
  useAppRoute: () => ({ params: mockParams }),
}));

const expert = { id: 12, userId: 120, name: 'Sok Dara', nameKh: 'សុខ ដារ៉ា' };

beforeEach(() => {
  Localized.locale = 'en';
  // Set back for each test, because the last one switches to problem 78 on this shared object.
  mockParams.problem = { id: 77 };
});
afterEach(() => jest.restoreAllMocks());

/**
 * Collects one pair of settle functions per request, in call order: `replies[0]` belongs to the
 * first request. A promise runs its executor at once, so the entry exists as soon as the screen
 * has asked.
 */
function answerWhenTold() {
  const replies: { ok: (data: unknown) => void; fail: (status: number) => void }[] = [];
  jest.spyOn(ProblemExpertService, 'getExpertsFromServerByProblemId').mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        replies.push({
          ok: (data) => resolve({ ok: true, status: 200, data } as never),
          fail: (status) => reject({ ok: false, status, data: null }),
        }),
      ),
  );
  return replies;
}

const store = AppStore();
/**
 * Builds a new element on each call. React can skip rendering when it is given the very same
 * element, and then the changed parameters would not be read.
 */
const screenOf = () => (
  <Provider store={store}>
    <ExpertScreen />
  </Provider>
);
const open = () => render(screenOf());

// The null beside the expert shows that entries which are not records are dropped, leaving 1 row.
// An object holding a list is not itself a list, so it counts as empty and not as a failure.
it.each`
  case                   | reply                                      | empty    | experts | retry
  ${'an empty answer'}   | ${(r: Reply) => r.ok([])}                  | ${true}  | ${0}    | ${false}
  ${'a list of experts'} | ${(r: Reply) => r.ok([expert, null])}      | ${false} | ${1}    | ${false}
  ${'no list at all'}    | ${(r: Reply) => r.ok({ items: [expert] })} | ${true}  | ${0}    | ${false}
  ${'a refusal'}         | ${(r: Reply) => r.fail(503)}               | ${false} | ${0}    | ${true}
`('loading until $case, then what it says', async ({ reply, empty, experts, retry }) => {
  const replies = answerWhenTold();
  open();
  expect(screen.getByTestId('experts-loading')).toBeTruthy();
  expect(screen.queryByTestId('experts-empty')).toBeNull();
  // The async `act` lets the promise handlers and the state updates they cause finish before the
  // checks below.
  await act(async () => reply(replies[0]));
  expect(screen.queryByTestId('experts-loading')).toBeNull();
  expect(screen.queryByTestId('experts-empty') !== null).toBe(empty);
  expect(screen.queryAllByText('Sok Dara')).toHaveLength(experts);
  expect(screen.queryByTestId('experts-retry') !== null).toBe(retry);
});

it('a refused list is asked again from its retry, and then shows the experts', async () => {
  const replies = answerWhenTold();
  open();
  await act(async () => replies[0].fail(500));
  fireEvent.press(screen.getByTestId('experts-retry'));
  expect(screen.getByTestId('experts-loading')).toBeTruthy();
  // `replies[1]` exists only if the press really sent a second request, so this line also tests
  // the retry itself.
  await act(async () => replies[1].ok([expert]));
  expect(screen.getByText('Sok Dara')).toBeTruthy();
});

/**
 * Used by the table further up; types are gone at run time, so the order does not matter.
 */
type Reply = { ok: (data: unknown) => void; fail: (status: number) => void };

it('another problem on the same screen asks again, and the late answer for the first one is dropped', async () => {
  const replies = answerWhenTold();
  const view = open();
  mockParams.problem = { id: 78 };
  view.rerender(screenOf());
  expect(jest.mocked(ProblemExpertService.getExpertsFromServerByProblemId).mock.calls).toEqual([[77], [78]]);
  // Answered in reverse order on purpose: the newer request first, then the older one, whose
  // expert must not replace the empty result.
  await act(async () => replies[1].ok([]));
  await act(async () => replies[0].ok([expert]));
  expect(screen.queryByText('Sok Dara')).toBeNull();
  expect(screen.getByTestId('experts-empty')).toBeTruthy();
});
