import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppStore from '../../core/AppStore';
import UserService from '../UserService';
import * as signOutModule from '../signOut';
import MyProfileScreen from './MyProfileScreen';

const mockStack = { reset: jest.fn() };
const mockNavigation = { navigate: jest.fn(), getParent: () => mockStack };
const navigation = mockNavigation;
jest.mock('../../app/routes', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  // The tab counts as focused once, when it mounts.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

const refused = { ok: false, status: 403, problem: 'CLIENT_ERROR', data: null } as never;
const answer = (data: object) => ({ ok: true, status: 200, problem: null, data }) as never;

beforeEach(() => {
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

async function confirmLogout() {
  fireEvent.press(screen.getByTestId('profile-logout'));
  await act(async () => undefined);
  fireEvent.press(screen.getByText('បាទ/ចាស'));
  await act(async () => undefined);
}

describe('MyProfileScreen', () => {
  it('shows the person icon and no lines when both reads are refused', async () => {
    await show();
    expect(screen.getByTestId('profile-no-picture')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.queryByTestId('profile-phone')).toBeNull();
  });

  it('falls back to the expert record when the farmer read is refused', async () => {
    jest
      .spyOn(UserService, 'getExpertUserProfile')
      .mockResolvedValue(answer({ name: 'Vannak Chea', nameKh: 'ជា វណ្ណៈ', title: 'Rice specialist' }));
    await show();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('ជា វណ្ណៈ');
    expect(screen.getByTestId('profile-title')).toHaveTextContent('Rice specialist');
    expect(screen.queryByTestId('profile-phone')).toBeNull();
  });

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
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
  });
});
