/*
 * Four calls cause two loads: the first fails and is forgotten, the second is shared by two
 * simultaneous callers and the later one.
 */
import { loadOnce } from './loadOnce';

it('runs the load once while it holds, and again after a failure', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('code');
  const get = loadOnce(load);
  await expect(get()).rejects.toThrow('offline');
  await expect(Promise.all([get(), get()])).resolves.toEqual(['code', 'code']);
  await expect(get()).resolves.toBe('code');
  expect(load).toHaveBeenCalledTimes(2);
});
