/*
 * Exercises the banner through its ref handle, on the platform path that asks for storage
 * permission and plays service videos in a standalone player. Platform modules are replaced by
 * mocks, while the store and local storage are the app's own, so the tests can check both the
 * messages shown and what is kept. Each test sets the permission or network answers first, then
 * mounts the banner and calls an operation inside act.
 */
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import ActionTypes from '../../core/ActionTypes';
import AppStore from '../../core/AppStore';
import LocalStorage from '../../core/LocalStorage';
import { Localized } from '../../i18n/Localization';
import { toStorageStatus } from '../storagePermission';
import StepVideoBanner, { videoNameOf, type StepVideoBannerHandle } from './StepVideoBanner';

// Jest lifts these mock calls above the imports, so the banner receives the fakes when it is
// loaded.
jest.mock('../../platform/permissions', () => ({
  Permission: { STORAGE: 'storage' },
  permissions: { check: jest.fn(), request: jest.fn() },
}));
jest.mock('../../platform/files', () => ({
  files: { download: jest.fn(), remove: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../platform/video', () => {
  // Required inside the factory because the lifted factory runs before the file's own imports are
  // ready.
  const { View } = jest.requireActual('react-native');
  return { playStandalone: jest.fn(() => Promise.resolve()), VideoView: View, PlainVideoView: View };
});

/**
 * The same mock objects the banner uses, so answers set here reach its calls.
 */
const { permissions } = jest.requireMock('../../platform/permissions') as {
  permissions: { check: jest.Mock; request: jest.Mock };
};
const { files } = jest.requireMock('../../platform/files') as { files: { download: jest.Mock } };
const { playStandalone } = jest.requireMock('../../platform/video') as { playStandalone: jest.Mock };

const PLAIN = 'http://127.0.0.1:4010/knowledge/videos/cucumber.mp4';
const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

let store: ReturnType<typeof AppStore>;
let toast: { show: jest.Mock };

// Clearing the mocks wipes their recorded calls but keeps their implementations. The download fake
// is therefore installed again here, or the rejection set by one test would carry over to the
// next.
beforeEach(async () => {
  Localized.locale = 'en';
  store = AppStore();
  toast = { show: jest.fn() };
  jest.clearAllMocks();
  await LocalStorage.clearAll();
  // Reports 50 and then 100 before resolving, so a finished transfer leaves the progress at 100.
  files.download.mockImplementation(async (_url: string, _name: string, progress?: (p: number) => void) => {
    progress?.(50);
    progress?.(100);
    return { path: '/data/downloads/cucumber.mp4', bytes: 1234 };
  });
});

async function banner(props: Partial<React.ComponentProps<typeof StepVideoBanner>> = {}) {
  const ref = createRef<StepVideoBannerHandle>();
  render(
    <Provider store={store}>
      <StepVideoBanner ref={ref} videoUrl={PLAIN} imageUrl="pic.png" toast={toast} {...props} />
    </Provider>,
  );
  // Lets the lookup of a stored copy, started when the banner mounts, settle before the test goes
  // on.
  await act(async () => undefined);
  return ref;
}

/**
 * The translated texts passed to the toast, in order; the locale is fixed to English so they can
 * be compared literally.
 */
const shown = () => toast.show.mock.calls.map(([text]) => text);

test.each([
  ['a plain file', PLAIN, 'cucumber.mp4'],
  ['a link ending in "/"', 'http://host/videos/', ''],
  ['an empty link', '', ''],
  ['no link', undefined, ''],
])('the copy of %s is kept under its file name', (_case, url, name) => {
  expect(videoNameOf(url)).toBe(name);
});

// Both blocked and limited become restricted, the status for which the banner does not ask again.
test.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['blocked', 'restricted'],
  ['limited', 'restricted'],
  ['unavailable', 'undetermined'],
] as const)('the platform answer %s reads %s', (answer, status) => {
  expect(toStorageStatus(answer)).toBe(status);
});

// An undefined answer means that no request is expected. For example, denied then granted asks
// once and downloads, while blocked shows the storage message without asking.
test.each([
  // current state, answer when asked, what the user sees, whether the file is fetched
  ['granted', undefined, [], true],
  ['denied', 'granted', [], true],
  ['unavailable', 'granted', [], true],
  ['denied', 'denied', ['Permission Denied'], false],
  ['unavailable', 'blocked', ['Permission Denied'], false],
  ['blocked', undefined, ['Please give permission for using read and write Storage'], false],
])('storage %s, asked %s: %j, fetched %s', async (state, answer, messages, fetched) => {
  permissions.check.mockResolvedValue(state);
  permissions.request.mockResolvedValue(answer);
  const ref = await banner();
  await act(() => ref.current!.checkStoragePermission());
  expect(shown()).toEqual(messages);
  expect(permissions.request).toHaveBeenCalledTimes(answer ? 1 : 0);
  expect(files.download).toHaveBeenCalledTimes(fetched ? 1 : 0);
  if (fetched) {
    // Compares the link and file name, leaving out the third argument, the progress callback.
    expect(files.download.mock.calls[0].slice(0, 2)).toEqual([PLAIN, 'cucumber.mp4']);
    expect(ref.current!.getState()).toMatchObject({
      isDownloaded: true,
      videoPath: '/data/downloads/cucumber.mp4',
      downloading: false,
      downloadingProgress: 100,
    });
    expect(await LocalStorage.getVideo('cucumber.mp4')).toBe('/data/downloads/cucumber.mp4');
  }
});

// The error's own text is not shown: the banner drops it and asks for the message without a
// status. The path is saved after the download resolves, so a rejection leaves nothing stored.
test('a refused transfer shows the general message and keeps no copy', async () => {
  permissions.check.mockResolvedValue('granted');
  files.download.mockRejectedValue(new Error('download refused (404)'));
  const ref = await banner();
  await act(() => ref.current!.checkStoragePermission());
  expect(shown()).toEqual(['Sorry something went wrong, please try again']);
  expect(ref.current!.getState()).toMatchObject({ isDownloaded: false, downloading: false });
  expect(await LocalStorage.getVideo('cucumber.mp4')).toBeNull();
});

test('a copy stored under the file name is found when the banner is created', async () => {
  // Must be saved before mounting, since the banner looks for a stored copy once.
  await LocalStorage.saveVideo('cucumber.mp4', '/data/downloads/cucumber.mp4');
  const ref = await banner();
  expect(ref.current!.getState()).toMatchObject({
    videoName: 'cucumber.mp4',
    isNormalVideo: true,
    isDownloaded: true,
    videoPath: '/data/downloads/cucumber.mp4',
  });
});

// null is an unknown network state and counts as online; false alone stops playback.
test.each([
  // network state, what play of a video-service link does
  [null, 'plays', []],
  [true, 'plays', []],
  [false, 'stays', ['No internet connection. Please try again.']],
] as const)('network %s: the video %s', async (network, outcome, messages) => {
  store.dispatch({ type: ActionTypes.SET_IS_NETWORK_CONNECTED, data: network });
  const ref = await banner({ videoUrl: YOUTUBE });
  act(() => ref.current!.playVideo());
  expect(shown()).toEqual(messages);
  expect(playStandalone.mock.calls.map(([o]) => [o.videoId, o.startTime])).toEqual(
    outcome === 'plays' ? [['dQw4w9WgXcQ', 0]] : [],
  );
});

// Goes through the offline, storage and failure messages in turn; each must pass over the missing
// toast without throwing.
test('without a toast the banner shows nothing and does not fail', async () => {
  store.dispatch({ type: ActionTypes.SET_IS_NETWORK_CONNECTED, data: false });
  permissions.check.mockResolvedValue('blocked');
  const ref = await banner({ toast: undefined, videoUrl: YOUTUBE });
  act(() => ref.current!.playVideo());
  await act(() => ref.current!.checkStoragePermission());
  act(() => ref.current!.errorHandler({ status: 500 }));
  expect(toast.show).not.toHaveBeenCalled();
});
