/*
 * Runs the hook behind the chat's microphone and photo steps against mocked platform modules.
 * Permission answers are queued in the order the hook will ask for them, then presses, releases
 * and picker results are fed in, and the tests check what reaches the handlers. Recording is
 * covered for both platform branches, the time limit and a failing stop; photos for errors,
 * resizing and the fallback to the original. Mock answers are reset in setup, so each test must
 * call it before adding its own.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { deviceSettings } from '../platform/deviceSettings';
import { permissions, type PermissionStatus } from '../platform/permissions';
import { audioRecorder } from '../platform/audioRecorder';
import { imageResize } from '../platform/imageResize';
import { Localized } from '../i18n/Localization';
import { RECORDING_LIMIT_MS, useChatMediaSteps } from './useChatMediaSteps';

// The real types module is spread in, so whatever it exports at run time stays available beside
// the mocked calls.
jest.mock('../platform/permissions', () => ({
  ...jest.requireActual('../platform/permissions.types'),
  permissions: { check: jest.fn(), request: jest.fn(), requestLocationAuthorization: jest.fn() },
}));
jest.mock('../platform/audioRecorder', () => ({
  audioRecorder: { start: jest.fn(), stop: jest.fn(), fileUri: (path: string) => `file://${path}` },
}));
jest.mock('../platform/imageResize', () => ({ imageResize: { resize: jest.fn() } }));
// The Android branch (which the web build takes) unless a test turns to the iPhone's.
let mockIPhone = false;
// The functions read mockIPhone when called, so a test can switch platform after the module is
// loaded. Jest allows a mock factory to use an outer variable whose name begins with "mock".
jest.mock('../platform/device', () => ({ isIPhone: () => mockIPhone, isAndroid: () => !mockIPhone }));
jest.mock('../platform/deviceSettings', () => ({ deviceSettings: { openAppSettings: jest.fn() } }));

const request = permissions.request as jest.Mock;
const start = audioRecorder.start as jest.Mock;
const stop = audioRecorder.stop as jest.Mock;
const resize = imageResize.resize as jest.Mock;

// The expected messages below are in English.
beforeAll(() => {
  Localized.locale = 'en';
});
afterAll(() => {
  Localized.locale = 'km';
});

function setup(answers: PermissionStatus[]) {
  // Drops answers left over from an earlier test; otherwise they would be served first and shift
  // the order.
  request.mockReset();
  // Each answer serves one prompt. Once the queue is empty request returns undefined, so a test
  // must list as many answers as it expects prompts.
  for (const answer of answers) request.mockResolvedValueOnce(answer);
  start.mockReset().mockResolvedValue(undefined);
  stop.mockReset().mockResolvedValue('/data/notes/a.wav');
  const handlers = { showText: jest.fn(), onVoice: jest.fn(), onPhoto: jest.fn() };
  const hook = renderHook(() => useChatMediaSteps(handlers));
  return { handlers, hook };
}

/**
 * Gives promise callbacks still waiting after an act a further turn, with React applying the
 * updates.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Press and release are separate acts, so the start has been dealt with before the release is
 * handled.
 */
async function recordAndRelease(hook: ReturnType<typeof setup>['hook']) {
  await act(async () => hook.result.current.onPressIn());
  await act(async () => hook.result.current.onPressOut());
  await settle();
}

describe('the microphone check and the recording', () => {
  // The answers of each prompt in turn: the check's, then the second prompt's.
  it.each<[string, PermissionStatus[], boolean, number]>([
    ['granted at once', ['granted'], true, 0],
    ['refused, then granted at the second prompt', ['denied', 'granted'], true, 0],
    ['unavailable, then granted', ['unavailable', 'granted'], true, 0],
    [
      'blocked, and refused again (the release asks twice more)',
      ['blocked', 'blocked', 'blocked', 'blocked'],
      false,
      0,
    ],
    // "limited": explained at the check and again at the release, never asked again.
    ['limited', ['limited'], false, 2],
  ])('%s', async (_case, answers, records, toasts) => {
    // The check uses up the first answers and the release takes the rest. For "blocked" that is
    // two and two; for "limited" the single answer goes to the check, and the two messages come
    // from the check and the release.
    const { handlers, hook } = setup(answers);
    await act(async () => hook.result.current.checkMicrophone());
    await recordAndRelease(hook);
    expect(start).toHaveBeenCalledTimes(records ? 1 : 0);
    if (records) expect(handlers.onVoice).toHaveBeenCalledWith('file:///data/notes/a.wav');
    else expect(handlers.onVoice).not.toHaveBeenCalled();
    expect(handlers.showText).toHaveBeenCalledTimes(toasts);
    if (toasts) {
      expect(handlers.showText).toHaveBeenCalledWith(
        'Please allow Velmora to use the microphone to record voice messages',
      );
    }
  });

  it('asks again when released without permission', async () => {
    const refused = setup(['blocked', 'blocked', 'blocked', 'granted']);
    await act(async () => refused.hook.result.current.checkMicrophone());
    await recordAndRelease(refused.hook);
    expect(start).not.toHaveBeenCalled();
    // Two prompts at the check and two at the release. The fourth answer is "granted", yet the
    // release itself starts no recording.
    expect(request).toHaveBeenCalledTimes(4);
    // Granted at the prompt the release brought: the next press records.
    await recordAndRelease(refused.hook);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('on an iPhone a release without permission explains in an alert that can open the settings', async () => {
    mockIPhone = true;
    // Replaced by an empty function, so no dialog opens and its arguments can be read back.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      const { hook } = setup(['blocked', 'blocked']);
      await act(async () => hook.result.current.checkMicrophone());
      await recordAndRelease(hook);
      expect(start).not.toHaveBeenCalled();
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message, buttons?.map((b) => b.text)]).toEqual([
        'Please allow Velmora to use the microphone to record voice messages',
        'In Phone Setting, tap Velmora and turn on Microphone',
        ['Not now', 'Open Settings'],
      ]);
      // The second button is "Open Settings"; pressing it by hand stands for the user's tap.
      buttons?.[1].onPress?.();
      expect(deviceSettings.openAppSettings).toHaveBeenCalledTimes(1);
      // Both prompts belong to the check: on an iPhone the release shows the alert instead of
      // asking again.
      expect(request).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when a check fails, or later tests would run on the iPhone branch.
      mockIPhone = false;
      alert.mockRestore();
    }
  });

  it('stops a recording held past 180000 ms and sends it once; the later release sends nothing', async () => {
    jest.useFakeTimers();
    try {
      const { handlers, hook } = setup(['granted']);
      await act(async () => hook.result.current.checkMicrophone());
      await act(async () => hook.result.current.onPressIn());
      expect(hook.result.current.isRecording).toBe(true);
      // One millisecond short of the limit nothing may stop; the next millisecond must stop it.
      await act(async () => jest.advanceTimersByTime(RECORDING_LIMIT_MS - 1));
      expect(stop).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      expect(stop).toHaveBeenCalledTimes(1);
      expect(handlers.onVoice).toHaveBeenCalledTimes(1);
      // After the cut-off the voice note counts as uploading, though the finger is still down.
      expect(hook.result.current).toMatchObject({ isRecording: false, isUploading: true });
      await act(async () => hook.result.current.onPressOut());
      await settle();
      // Still 1: the release finds no running recording to stop.
      expect(stop).toHaveBeenCalledTimes(1);

      // A recording released early is not cut short by its own timer later.
      await act(async () => hook.result.current.onPressIn());
      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => hook.result.current.onPressOut());
      await act(async () => hook.result.current.onPressIn());
      // The first press is now 1000 + 179500 = 180500 ms old, past the limit of 180000, while the
      // second recording has run for 179500. A timer left over from the first would have cut the
      // second short.
      await act(async () => jest.advanceTimersByTime(RECORDING_LIMIT_MS - 500));
      await settle();
      // One stop from the time limit and one from the early release; the recording now running has
      // added none.
      expect(stop).toHaveBeenCalledTimes(2);
      expect(hook.result.current.isRecording).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends without sending when the recorder cannot stop', async () => {
    const { handlers, hook } = setup(['granted']);
    // Set after setup, which resets stop and would wipe out an earlier rejection.
    stop.mockRejectedValue(new Error('no file'));
    await act(async () => hook.result.current.checkMicrophone());
    await recordAndRelease(hook);
    expect(handlers.onVoice).not.toHaveBeenCalled();
    // Both flags must be down, or the strip would stay on screen for a recording that is never
    // sent.
    expect(hook.result.current).toMatchObject({ isRecording: false, isUploading: false });
    expect(handlers.showText).not.toHaveBeenCalled();
  });
});

describe('the photo pick', () => {
  // Columns: the case, the picker's result, the message expected and the file expected to be sent,
  // with null for none.
  it.each([
    ['a cancel does nothing', { status: 'cancelled' as const }, null, null],
    [
      'a photo permission error',
      { status: 'error' as const, message: 'No photo access' },
      'Please allow Velmora to use your photos',
      null,
    ],
    ['any other error shows its text', { status: 'error' as const, message: 'Disk full' }, 'Disk full', null],
    ['a photo goes resized', { status: 'picked' as const, uri: 'file:///a.png' }, null, 'file:///small.jpg'],
  ])('%s', async (_case, result, toast, sent) => {
    // No answers are queued, because these cases start from a picker result and need no permission
    // prompt.
    const { handlers, hook } = setup([]);
    // Reset here because setup leaves resize alone.
    resize.mockReset().mockResolvedValue('file:///small.jpg');
    await act(async () => hook.result.current.selectedImage(result));
    if (toast) expect(handlers.showText).toHaveBeenCalledWith(toast);
    else expect(handlers.showText).not.toHaveBeenCalled();
    if (sent) expect(handlers.onPhoto).toHaveBeenCalledWith(sent);
    else expect(handlers.onPhoto).not.toHaveBeenCalled();
  });

  it('resizes to fit 800 by 650 as JPEG at 72, and sends the original when resizing fails', async () => {
    const { handlers, hook } = setup([]);
    resize.mockReset().mockRejectedValue(new Error('unreadable'));
    await act(async () => hook.result.current.selectedImage({ status: 'picked', uri: 'file:///big.png' }));
    expect(resize).toHaveBeenCalledWith({
      uri: 'file:///big.png',
      maxWidth: 800,
      maxHeight: 650,
      quality: 0.72,
    });
    // A failed resize is not reported; the photo goes out at its original size.
    expect(handlers.onPhoto).toHaveBeenCalledWith('file:///big.png');
    expect(handlers.showText).not.toHaveBeenCalled();
  });
});
