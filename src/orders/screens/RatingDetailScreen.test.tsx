/*
 * Renders the rating screen with a mocked route and spied service calls, and checks how the
 * answers to its comment requests reach the list. One test keeps the list promises open and
 * settles them out of order; the other resolves them at once and looks at card spacing, the
 * feedback line and the empty state. Both use the same route params, whose order is already rated.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Localized } from '../../i18n/Localization';
import RatingService from '../RatingService';
import RatingDetailScreen from './RatingDetailScreen';

const mockNavigation = { goBack: jest.fn() };
const mockParams = {
  productId: 1012,
  data: { id: 4037, orderListId: 3016, products: [] },
  isRated: { id: 3016, isRated: true },
};
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. Both are read inside the hooks, so they are set by the time the screen
// renders.
jest.mock('../../app/routes', () => ({
  useAppNavigation: () => mockNavigation,
  useAppRoute: () => ({ params: mockParams }),
}));

type Answer = { ok: boolean; data: unknown };
const comment = (id: number, text: string) => ({ id, comment: text, productQualityRating: 4 });
const list = (items: object[]) => ({ ok: true, data: { items, total: items.length } });

beforeEach(() => {
  Localized.locale = 'en';
  jest
    .spyOn(RatingService, 'getRatingDetail')
    .mockResolvedValue({ ok: true, data: { totalComment: 2 } } as never);
});
afterEach(() => jest.restoreAllMocks());

it('drops a late answer for the tab that is no longer chosen', async () => {
  // Keeps the resolvers in request order: index 0 is the load on mount, index 1 the pressed tab.
  const answers: ((answer: Answer) => void)[] = [];
  jest
    .spyOn(RatingService, 'getRatingList')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)) as never);
  render(<RatingDetailScreen />);
  fireEvent.press(screen.getByTestId('rating-tab-pictures'));
  expect((RatingService.getRatingList as jest.Mock).mock.calls.map(([query]) => query)).toEqual([
    'onlyImage=false&productId=1012',
    'onlyImage=true&productId=1012',
  ]);

  await act(async () => answers[1](list([comment(2, 'with a picture')])));
  await act(async () => answers[0](list([comment(1, 'first'), comment(3, 'second')])));

  expect(screen.getByText('with a picture')).toBeTruthy();
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByTestId('rating-tab-pictures').props.accessibilityState).toEqual({ selected: true });
});

it('gives the last card of the whole list more room, and shows "No Data" without comments', async () => {
  jest
    .spyOn(RatingService, 'getRatingList')
    .mockResolvedValueOnce(list([comment(1, 'a'), comment(2, 'b')]) as never)
    .mockResolvedValueOnce(list([]) as never);
  render(<RatingDetailScreen />);
  // The empty async act flushes the resolved answers and the state updates they cause.
  await act(async () => undefined);
  // Flattens nested style arrays, so a card without a bottom margin gives undefined.
  const margin = (id: string) =>
    [screen.getByTestId(id).props.style].flat(3).find((style) => style && 'marginBottom' in style)
      ?.marginBottom;
  expect(margin('rating-comment-0')).toBeUndefined();
  expect(margin('rating-comment-1')).toBe(50);
  // The order is rated already: no feedback line.
  expect(screen.queryByTestId('rating-feedback')).toBeNull();

  fireEvent.press(screen.getByTestId('rating-tab-pictures'));
  await act(async () => undefined);
  expect(screen.getByTestId('rating-empty')).toBeTruthy();
});
