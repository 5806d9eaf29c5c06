/*
 * Tests the account tab against a real store, with the profile services, the navigation and the
 * sign-out replaced. Every test starts from empty storage and refused reads, then overrides what
 * it needs before showing the screen. The helpers move the fake clock past the focus delay and
 * walk through the logout dialog, so the tests themselves mostly state outcomes.
 */
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppStore from '../../core/AppStore';
import UserService from '../UserService';
import * as signOutModule from '../signOut';
import MyProfileScreen from './MyProfileScreen';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import KhmerStrings from '../../i18n/KhmerStrings';

/**
 * The "mock" prefix is required: Jest lifts the jest.mock calls above these lines and lets their
 * factories refer to outside variables only when they are named this way.
 */
const mockStack = { reset: jest.fn() };
/**
 * The parent stands for the stack around the tabs; the logout must reset that one, not the tab's
 * own navigator.
 */
const mockNavigation = { navigate: jest.fn(), getParent: () => mockStack };
const navigation = mockNavigation;
jest.mock('../../app/routes', () => ({ useAppNavigation: () => mockNavigation }));
// The effect is its own dependency, so it runs once as long as the screen passes a memoized
// callback. An unmemoized one would run again on each render and break the counts of one read.
jest.mock('@react-navigation/native', () => ({
  // The tab counts as focused once, when it mounts.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

const refused = { ok: false, status: 403, problem: 'CLIENT_ERROR', data: null } as never;
const answer = (data: object) => ({ ok: true, status: 200, problem: null, data }) as never;

beforeEach(async () => {
  await LocalStorage.clearAll();
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  mockStack.reset.mockClear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  jest.spyOn(UserService, 'getUserProfile').mockResolvedValue(refused);
  jest.spyOn(UserService, 'getExpertUserProfile').mockResolvedValue(refused);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The 300 ms match the screen's delay between focus and read. The async act then lets the stored
 * role and the mocked answer settle before a test looks at the screen.
 */
async function show() {
  render(
    <Provider store={AppStore()}>
      <MyProfileScreen />
    </Provider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

/**
 * Opens the dialog and presses its "yes" button, found by its Khmer label, so the helper depends
 * on the app starting in Khmer.
 */
async function confirmLogout() {
  fireEvent.press(screen.getByTestId('profile-logout'));
  await act(async () => undefined);
  fireEvent.press(screen.getByText('បាទ/ចាស'));
  await act(async () => undefined);
}

describe('MyProfileScreen', () => {
  // With storage cleared there is no stored role, and the farmer read is the one made. Its refusal
  // leaves no record, hence an empty name and no phone line.
  it('shows the person icon and no lines when both reads are refused', async () => {
    await show();
    expect(screen.getByTestId('profile-no-picture')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.queryByTestId('profile-phone')).toBeNull();
  });

  it('an expert reads only his own profile and sees it', async () => {
    await LocalStorage.saveData(StorageKeys.kUserRole, 'expert');
    // Both names are given so that the test proves the Khmer one is shown. The phone line stays
    // away because it is taken from a farmer record alone.
    const expert = jest
      .spyOn(UserService, 'getExpertUserProfile')
      .mockResolvedValue(answer({ name: 'Vannak Chea', nameKh: 'ជា វណ្ណៈ', title: 'Rice specialist' }));
    await show();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('ជា វណ្ណៈ');
    expect(screen.getByTestId('profile-title')).toHaveTextContent('Rice specialist');
    expect(screen.queryByTestId('profile-phone')).toBeNull();
    expect(expert).toHaveBeenCalledTimes(1);
    expect(UserService.getUserProfile).not.toHaveBeenCalled();
  });

  it('a farmer reads only the farmer profile', async () => {
    const farmer = jest
      .spyOn(UserService, 'getUserProfile')
      .mockResolvedValue(answer({ id: 1, firstName: 'Dara', lastName: 'Sok', phoneNumber: '+85512345678' }));
    await show();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Dara Sok');
    expect(farmer).toHaveBeenCalledTimes(1);
    expect(UserService.getExpertUserProfile).not.toHaveBeenCalled();
  });

  // The two failures differ in where the text comes from: a network problem gives the app's own
  // offline message, while a server error passes on the message in its body. Exactly one match
  // proves that a failure is not told twice.
  it.each<[string, object, string]>([
    [
      'without network',
      { ok: false, problem: 'NETWORK_ERROR', status: null, data: undefined },
      KhmerStrings.ERR_MSG_OFFLINE,
    ],
    [
      "with the server's message",
      { ok: false, problem: 'SERVER_ERROR', status: 500, data: { message: 'Down for maintenance' } },
      'Down for maintenance',
    ],
  ])('tells a failed read %s, once', async (_case, failure, told) => {
    jest.spyOn(UserService, 'getUserProfile').mockResolvedValue(failure as never);
    await show();
    expect(screen.getAllByText(told)).toHaveLength(1);
  });

  // A rejected sign-out must leave the dialog open, so the clock is moved on to show that it is
  // not merely still fading out.
  it('keeps the dialog and shows the general error when the logout throws', async () => {
    jest.spyOn(signOutModule, 'signOut').mockRejectedValue(new Error('storage broken'));
    await show();
    await confirmLogout();
    expect(screen.getByText('សូមទោសមានកំហុសឆ្គងកើតឡើង។ សូមព្យាយាមម្តងទៀត')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000); // longer than the dialog's fade
    });
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('starts the stack anew at boarding when the sign-out leaves', async () => {
    const signOut = jest
      .spyOn(signOutModule, 'signOut')
      .mockImplementation(async (_dispatch, leave) => leave?.());
    await show();
    await confirmLogout();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(mockStack.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'boarding', params: undefined }],
    });
    // The dialog fades before it is removed, so its absence can be checked only after this time.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
  });
});
