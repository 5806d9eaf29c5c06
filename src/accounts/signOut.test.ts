import Analytics from '../core/Analytics';
import * as ApiClient from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import { RESET_STORE } from '../core/storeReset';
import { pushLayer } from '../platform/push';
import UserService from './UserService';
import { signOut } from './signOut';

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
  it('runs every step in order, whatever the server answered', async () => {
    await signOut(dispatch);
    expect(steps).toEqual([
      'logout push-1',
      'forget sign-in',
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
    await expect(signOut(dispatch)).rejects.toThrow('broken');
    expect(steps).toEqual(['logout']);
  });
});
