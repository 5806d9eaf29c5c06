import { startPushTokenSequence, unreadOf } from './pushHandling';
import { pushLayer } from '../platform/push';
import { isIPhone } from '../platform/device';

jest.mock('../platform/push', () => ({
  pushLayer: {
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    onMessage: jest.fn(),
    onTokenRefresh: jest.fn(),
  },
}));
jest.mock('../platform/localNotifications', () => ({
  localNotificationsLayer: { configure: jest.fn(), present: jest.fn() },
}));
jest.mock('../platform/device', () => ({ isIPhone: jest.fn(() => false) }));

const push = pushLayer as jest.Mocked<typeof pushLayer>;
const iPhone = isIPhone as jest.MockedFunction<typeof isIPhone>;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function run() {
  const steps: string[] = [];
  push.requestPermission.mockImplementation(async () => {
    steps.push('permission');
    return permission();
  });
  push.getToken.mockImplementation(async () => {
    steps.push('token');
    return token();
  });
  let refresh: (t: string) => void = () => undefined;
  push.onMessage.mockImplementation(() => {
    steps.push('messages');
    return () => steps.push('messages removed');
  });
  push.onTokenRefresh.mockImplementation((listener) => {
    steps.push('refreshes');
    refresh = listener;
    return () => steps.push('refreshes removed');
  });
  const tokens: string[] = [];
  const stop = startPushTokenSequence({ onToken: (t) => tokens.push(t), onMessage: () => undefined });
  return { steps, tokens, stop, refresh: (t: string) => refresh(t) };
}

let permission: () => boolean = () => true;
let token: () => string | null = () => 'device-token';

beforeEach(() => {
  jest.clearAllMocks();
  iPhone.mockReturnValue(false);
  permission = () => true;
  token = () => 'device-token';
});

describe('the push-token sequence', () => {
  it('asks for the token, then subscribes to messages and refreshes, keeping each new token', async () => {
    const { steps, tokens, refresh, stop } = run();
    await flush();
    expect(steps).toEqual(['token', 'messages', 'refreshes']);
    refresh('');
    refresh('new-token');
    expect(tokens).toEqual(['device-token', 'new-token']);
    stop();
    expect(steps.slice(3)).toEqual(['messages removed', 'refreshes removed']);
  });

  it.each<[string, boolean, () => boolean, () => string | null, string[], string[]]>([
    [
      'iPhone: permission first',
      true,
      () => true,
      () => 't',
      ['permission', 'token', 'messages', 'refreshes'],
      ['t'],
    ],
    [
      'iPhone: a refusal still asks for the token',
      true,
      () => false,
      () => 't',
      ['permission', 'token', 'messages', 'refreshes'],
      ['t'],
    ],
    [
      'iPhone: a failed permission request ends the sequence',
      true,
      () => {
        throw new Error('no');
      },
      () => 't',
      ['permission'],
      [],
    ],
    [
      'a failed token request ends the sequence',
      false,
      () => true,
      () => {
        throw new Error('no');
      },
      ['token'],
      [],
    ],
    [
      'no token: nothing kept, subscriptions still made',
      false,
      () => true,
      () => null,
      ['token', 'messages', 'refreshes'],
      [],
    ],
  ])('%s', async (_case, onIPhone, answerPermission, answerToken, expectedSteps, expectedTokens) => {
    iPhone.mockReturnValue(onIPhone);
    permission = answerPermission;
    token = answerToken;
    const { steps, tokens } = run();
    await flush();
    expect(steps).toEqual(expectedSteps);
    expect(tokens).toEqual(expectedTokens);
  });

  it('makes no subscription when stopped before the token came', async () => {
    const { steps, stop } = run();
    stop();
    await flush();
    expect(steps).toEqual(['token']);
  });
});

describe('the unread count of an answer', () => {
  it.each([
    [{ unread: 7 }, 7],
    [{ unread: '7' }, 7],
    [{ unread: ' 12 ' }, 12],
    [{ unread: 0 }, 0],
    [{ unread: 'seven' }, null],
    [{ unread: '' }, null],
    [{ unread: '-3' }, null],
    [{ unread: null }, null],
    [{}, null],
    [null, null],
  ])('%p gives %p', (data, count) => {
    expect(unreadOf(data)).toBe(count);
  });
});
