/*
 * Counts loader calls to show that building the table loads nothing, that a second read reuses the
 * first result, and that reading one key leaves the others unloaded.
 */
import { pictureTable } from './pictureTable';

test('a picture is looked up when its key is first read, once, and unknown keys give none', () => {
  const home = jest.fn(() => 1);
  const order = jest.fn(() => 2);
  const table = pictureTable({ home, order });
  expect(home).not.toHaveBeenCalled();
  expect([table.home, table.home]).toEqual([1, 1]);
  expect(home).toHaveBeenCalledTimes(1);
  expect(order).not.toHaveBeenCalled();
  expect(Object.keys(table)).toEqual(['home', 'order']);
  expect(table.food).toBeUndefined();
  expect(Object.isFrozen(table)).toBe(true);
});
