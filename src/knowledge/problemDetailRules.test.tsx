/*
 * Checks two helpers: the pick between English and Khmer content with its fallback, and the
 * shuffle that must survive redraws. Math.random is mocked so both draws are predictable.
 */
import { renderHook } from '@testing-library/react-native';
import { contentByLanguage, useShuffledOnce } from './problemDetailRules';

test.each([
  ['en', { content: '<p>Spray</p>', contentKh: '<p>បាញ់</p>' }, '<p>Spray</p>'],
  ['km', { content: '<p>Spray</p>', contentKh: '<p>បាញ់</p>' }, '<p>បាញ់</p>'],
  // Empty content in the language shows the other language's rather than nothing.
  ['km', { content: '<p>Spray</p>', contentKh: '' }, '<p>Spray</p>'],
  ['km', { content: '<p>Spray</p>' }, '<p>Spray</p>'],
  ['en', { content: '', contentKh: '<p>បាញ់</p>' }, '<p>បាញ់</p>'],
  ['km', { content: 3, contentKh: null }, ''],
  ['en', { content: null }, ''],
  ['en', undefined, ''],
])('%s content of %j is %j', (lang, record, html) => {
  expect(contentByLanguage(record, lang)).toBe(html);
});

test('the experts are drawn once per loaded list: a redraw keeps the order, a new list draws again', () => {
  const random = jest.spyOn(Math, 'random');
  const first = [1, 2, 3, 4];
  // With 0 the shuffle moves items, so the draw differs from its source, which itself must stay
  // untouched.
  random.mockReturnValue(0);
  const { result, rerender } = renderHook(({ list }: { list: number[] }) => useShuffledOnce(list), {
    initialProps: { list: first },
  });
  const drawn = result.current;
  expect(drawn).not.toEqual(first);
  expect(first).toEqual([1, 2, 3, 4]);

  // A draw at 0.99 would keep 1, 2, 3, 4, so an unwanted reshuffle would show here.
  random.mockReturnValue(0.99);
  rerender({ list: first });
  expect(result.current).toBe(drawn);

  // Equal numbers in a new array: identity, not content, triggers the draw.
  rerender({ list: [1, 2, 3, 4] });
  expect(result.current).toEqual([1, 2, 3, 4]);
  random.mockRestore();
});
