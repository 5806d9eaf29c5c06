/*
 * Checks the upload flow behind a list of photos, with uploads that stay open until the test
 * answers them. The upload function queues each call and next takes the oldest one, so a test can
 * let a newer pass finish before an older one. Reports are collected in order, which shows both
 * what was reported and what was dropped.
 */
import { photoUploads, type PhotoUploadsResult } from './photoUploads';

/** Uploads that answer only when the test says so. */
function controlledUploads() {
  // Shared by upload and next: a call stays here until a test takes it, so an empty list means
  // that no further upload has started.
  const waiting: { uri: string; answer: (url: string) => void; fail: () => void }[] = [];
  const upload = (uri: string) =>
    new Promise<string>((resolve, reject) => {
      waiting.push({ uri, answer: resolve, fail: () => reject(new Error('offline')) });
    });
  const next = async () => {
    // The flow reaches its next upload some promise turns after the last answer, so up to 20 turns
    // are given. If none starts, the test fails with a clear error instead of hanging.
    for (let turn = 0; turn < 20 && !waiting.length; turn += 1) await Promise.resolve();
    const call = waiting.shift();
    if (!call) throw new Error('no upload waiting');
    return call;
  };
  return { upload, next, waiting };
}

function setUp() {
  const uploads = controlledUploads();
  const reports: PhotoUploadsResult[] = [];
  const flow = photoUploads(uploads.upload, (result) => reports.push(result));
  return { ...uploads, reports, flow };
}

it('uploads the list one after the other and reports the addresses in order', async () => {
  const { flow, next, reports, waiting } = setUp();
  const done = flow.added(['a', 'b']);
  const first = await next();
  // The first call has been taken and nothing else waits, so the second photo does not start
  // before the first is answered.
  expect(waiting).toHaveLength(0);
  first.answer('url-a');
  (await next()).answer('url-b');
  await done;
  expect(first.uri).toBe('a');
  expect(reports).toEqual([{ urls: ['url-a', 'url-b'], failed: 0 }]);
});

it('leaves a failed upload out and counts it', async () => {
  const { flow, next, reports } = setUp();
  const done = flow.added(['a', 'b', 'c']);
  (await next()).answer('url-a');
  (await next()).fail();
  // An empty address counts as a failure too, which together with the rejected upload makes 2.
  (await next()).answer('');
  await done;
  expect(reports).toEqual([{ urls: ['url-a'], failed: 2 }]);
});

it('drops a pass that a later addition overtook, so the newest photo is kept', async () => {
  const { flow, next, reports } = setUp();
  const older = flow.added(['a']);
  const oldA = await next();
  const newer = flow.added(['a', 'b']);
  const newA = await next();
  // The second pass uploads 'a' again rather than waiting for the first pass, whose upload is
  // still open.
  newA.answer('url-a2');
  (await next()).answer('url-b');
  await newer;
  // The older pass gets its answer after the newer one has reported; a second report here would
  // replace two photos with one.
  oldA.answer('url-a1');
  await older;
  expect(reports).toEqual([{ urls: ['url-a2', 'url-b'], failed: 0 }]);
});

it('a removal drops the address at its position; a removal during a pass uploads the rest again', async () => {
  const { flow, next, reports } = setUp();
  const done = flow.added(['a', 'b', 'c']);
  // Each call has to be answered before the next one exists, so next is awaited inside the loop.
  for (const url of ['url-a', 'url-b', 'url-c']) (await next()).answer(url);
  await done;
  await flow.removed(1, ['a', 'c']);
  expect(reports.at(-1)).toEqual({ urls: ['url-a', 'url-c'], failed: 0 });

  const adding = flow.added(['a', 'c', 'd']);
  const stale = await next();
  const again = flow.removed(0, ['c', 'd']);
  // The removal came while a pass was running, so the remaining photos are uploaded afresh,
  // including 'c', whose address was known before. The late answer for 'a' must not change the
  // result.
  (await next()).answer('url-c2');
  (await next()).answer('url-d');
  await again;
  stale.answer('url-a-late');
  await adding;
  expect(reports.at(-1)).toEqual({ urls: ['url-c2', 'url-d'], failed: 0 });
});

it('a reorder with no pass running reorders the known addresses, twins included', async () => {
  const { flow, next, reports } = setUp();
  const done = flow.added(['same', 'b', 'same']);
  for (const url of ['url-1', 'url-b', 'url-3']) (await next()).answer(url);
  await done;
  // Two photos with the same uri keep their separate addresses: the first 'same' takes url-1 and
  // the second url-3, with no new upload.
  await flow.reordered(['b', 'same', 'same']);
  expect(reports.at(-1)?.urls).toEqual(['url-b', 'url-1', 'url-3']);
});

it('is busy from the first pass until the last one has reported, so a send after it has the addresses', async () => {
  const uploads = controlledUploads();
  const events: string[] = [];
  const flow = photoUploads(
    uploads.upload,
    ({ urls }) => events.push(`report ${urls.join(',')}`),
    (busy) => events.push(busy ? 'busy' : 'idle'),
  );
  const first = flow.added(['a']);
  const oldA = await uploads.next();
  const second = flow.added(['a', 'b']);
  (await uploads.next()).answer('url-a');
  (await uploads.next()).answer('url-b');
  await second;
  // The newer pass has reported, but there is no idle yet because the overtaken pass still has an
  // upload open.
  expect(events).toEqual(['busy', 'report url-a,url-b']);
  // The overtaken pass ends with a failure, which adds no report and just lets the flow become
  // idle.
  oldA.fail();
  await first;
  expect(events).toEqual(['busy', 'report url-a,url-b', 'idle']);
});
