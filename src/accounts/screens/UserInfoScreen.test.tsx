/*
 * Checks that the personal-info screen still works when no context provides its data.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import AppStore from '../../core/AppStore';
import UserInfoScreen from './UserInfoScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer names that start with
 * "mock", so the prefix must stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('../../app/routes', () => ({ useAppNavigation: () => mockNavigation }));

it('without an app or registration context shows empty fields, keeps Finish disabled and still opens the pickers', () => {
  render(
    <Provider store={AppStore()}>
      <UserInfoScreen />
    </Provider>,
  );
  const finish = screen.getByTestId('userInfo-finish');
  expect(finish.props.accessibilityState?.disabled ?? finish.props['aria-disabled']).toBe(true);
  fireEvent.press(finish);
  fireEvent.press(screen.getByTestId('userInfo-age'));
  fireEvent.press(screen.getByTestId('userInfo-year-2000'));
  fireEvent.press(screen.getByTestId('userInfo-location'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('province');
  // The chosen year had no registration to go to, so the field stays empty.
  expect(screen.queryByText('2000')).toBeNull();
});
