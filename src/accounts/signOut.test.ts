/*
 * Checks the order of a sign-out and that an expired token ends each session once. In the first
 * suite the stubs append a word to one shared list as they are called, so comparing arrays proves
 * both which steps ran and in what order. The second suite sends events over the real bus and
 * keeps a list of its own for every case.
 */
import Analytics from '../core/Analytics';
import * as ApiClient from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import { RESET_STORE } from '../core/storeReset';
import { pushLayer } from '../platform/push';
import UserService from './UserService';
import EventBus from '../core/EventBus';
import { signOut, signOutWhenTokenExpires } from './signOut';

const steps: string[] = [];
const dispatch = (action: { type: string }) => steps.push(`dispatch ${action.type}`);
let requestLogout: jest.SpyInstance;

beforeEach(() => {
  steps.length = 0;
  jest.spyOn(pushLayer, 'getToken').mockResolvedValue('push-1');
  requestLogout = jest.spyOn(UserService, 'requestLogout').mockImplementation(async (_token, deviceToken) => {
    steps.push(`logout ${deviceToken}`);
    // The default answer is a refusal, so the full sequence expected below also proves that a 500
    // from the server does not stop the sign-out.
    return { ok: false, status: 500, problem: 'SERVER_ERROR', data: null } as never;
  });
  jest.spyOn(UserService, 'forgetSignIn').mockImplementation(async () => void steps.push('forget sign-in'));
  jest.spyOn(Analytics, 'onSignOut').mockImplementation(async () => void steps.push('analytics'));
  jest.spyOn(LocalStorage, 'clearAll').mockImplementation(async () => void steps.push('clear storage'));
  jest
    .spyOn(ApiClient, 'updateTokenExpiresIn')
    .mockImplementation((value) => void steps.push(`expiry ${value}`));
});
afterEach(() => jest.restoreAllMocks());

describe('signOut', () => {
  it('runs every step in order, whatever the server answered, leaving before anything is emptied', async () => {
    await signOut(dispatch, () => steps.push('leave'));
    expect(steps).toEqual([
      'logout push-1',
      'forget sign-in',
      'leave',
      'analytics',
      'clear storage',
      `dispatch ${RESET_STORE}`,
      'expiry null',
    ]);
  });

  it.each([
    ['gives none', async () => null],
    ['fails', async () => Promise.reject(new Error('no push service'))],
  ])('sends an empty device token when the push service %s', async (_case, getToken) => {
    // Replaces the `push-1` stub from the setup. Both a null token and a rejected read must end up
    // as the empty text.
    jest.spyOn(pushLayer, 'getToken').mockImplementation(getToken);
    await signOut(dispatch);
    expect(requestLogout).toHaveBeenCalledWith(expect.anything(), '');
  });

  it('stops before clearing anything when the logout throws', async () => {
    requestLogout.mockImplementation(async () => {
      steps.push('logout');
      throw new Error('broken');
    });
    await expect(signOut(dispatch, () => steps.push('leave'))).rejects.toThrow('broken');
    // Neither `forget sign-in` nor `leave` may appear: after a thrown logout the sign-in is still
    // held and the screens stay.
    expect(steps).toEqual(['logout']);
  });
});

describe('signOutWhenTokenExpires', () => {
  const flush = async () => {
    // The bus handler is not awaited by the test, so five zero-delay timer turns give its chain of
    // promises time to settle before the next round starts.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // Each round: the stored token, how many reports arrive at once, and whether the logout throws.
  type Round = { token: string; reports: number; logoutThrows?: boolean };
  it.each<[string, Round[], string[]]>([
    [
      'signs a session out once, however many answers report it',
      [{ token: 'dead', reports: 3 }],
      ['logout', 'leave expired'],
    ],
    ['only starts anew at boarding when no token is held', [{ token: '', reports: 2 }], ['leave']],
    [
      'changes nothing for reports after the session was handled',
      [
        { token: 'dead', reports: 1 },
        { token: '', reports: 2 },
      ],
      ['logout', 'leave expired'],
    ],
    [
      'tells the user of a thrown logout, leaves nothing and tries again at the next report',
      [
        { token: 'dead', reports: 2, logoutThrows: true },
        { token: 'dead', reports: 1 },
      ],
      ['logout', 'failed', 'logout', 'leave expired'],
    ],
    [
      'handles the session of a new sign-in again',
      [
        { token: 'first', reports: 1 },
        { token: 'second', reports: 1 },
      ],
      ['logout', 'leave expired', 'logout', 'leave expired'],
    ],
  ])('%s', async (_case, rounds, expected) => {
    const seen: string[] = [];
    // One listener serves all rounds of a case, because the token already handled is remembered
    // inside it; a fresh listener per round would forget it.
    const stop = signOutWhenTokenExpires(dispatch, {
      leave: (expired) => seen.push(expired ? 'leave expired' : 'leave'),
      failed: () => seen.push('failed'),
    });
    try {
      for (const round of rounds) {
        jest.spyOn(LocalStorage, 'getAccessToken').mockResolvedValue(round.token);
        requestLogout.mockImplementation(async () => {
          seen.push('logout');
          if (round.logoutThrows) throw new Error('offline');
          return { ok: true, status: 200, problem: null, data: null } as never;
        });
        // The reports go out with no await between them, so with three of them the second and
        // third arrive while the first is still being handled and are dropped.
        for (let i = 0; i < round.reports; i += 1) EventBus.emit('tokenExpired', 'expired');
        await flush();
      }
      expect(seen).toEqual(expected);
    } finally {
      // Runs even when the expectation fails; otherwise this listener would go on hearing the
      // events of later cases.
      stop();
    }
  });
});
