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
    expect(steps).toEqual(['logout']);
  });
});

describe('signOutWhenTokenExpires', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, string, number]>([
    ['signs a session out once, however many answers report it', 'dead-token', 1],
    ['does nothing when no session is held', '', 0],
  ])('%s', async (_case, token, leaves) => {
    jest.spyOn(LocalStorage, 'getAccessToken').mockResolvedValue(token);
    const left: string[] = [];
    const stop = signOutWhenTokenExpires(dispatch, () => left.push('boarding'));
    try {
      EventBus.emit('tokenExpired', 'expired');
      EventBus.emit('tokenExpired', 'expired');
      for (let i = 0; i < 5; i += 1) await flush();
      expect(left).toHaveLength(leaves);
      expect(steps.filter((step) => step.startsWith('logout'))).toHaveLength(leaves);
    } finally {
      stop();
    }
  });
});
