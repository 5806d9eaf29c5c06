import { uploadPhotos } from './photoUploads';

const STORED = 'http://dev/uploads/old.png';

it.each([
  ['every upload succeeds', [true, true], ['u:new-1.jpg', 'u:' + STORED], false],
  ['a new photo fails: left out', [false, true], ['u:' + STORED], true],
  ['a stored photo fails: its address kept', [true, false], ['u:new-1.jpg', STORED], false],
])('%s', async (_case, outcomes, urls, failedNew) => {
  const order: string[] = [];
  let running = 0;
  let calls = 0;
  const upload = jest.fn(async (photo: string): Promise<{ ok: boolean; data?: unknown }> => {
    calls += 1;
    running += 1;
    expect(running).toBe(1); // one at a time
    await new Promise((done) => setTimeout(done, 1));
    running -= 1;
    const ok = outcomes[calls - 1];
    return ok ? { ok: true, data: { url: `u:${photo}` } } : { ok: false };
  });
  const loading = jest.fn((on: boolean) => order.push(on ? 'on' : 'off'));
  const result = await uploadPhotos(['new-1.jpg', STORED], [STORED], upload, loading);
  expect(result).toEqual({ urls, failedNew });
  expect(order).toEqual(['on', 'off', 'on', 'off']);
});
