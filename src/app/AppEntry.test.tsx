/*
 * Checks that the registered component passes its properties unchanged to the root.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { App } from './AppEntry';

jest.mock('./AppRoot', () => ({ __esModule: true, default: jest.fn(() => null) }));
jest.mock('../platform/appRegistry', () => ({ registerApp: jest.fn() }));
jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn(), keepVisible: jest.fn() } }));

it("hands the platform's properties, the gateway's result, to the root", () => {
  const AppRoot = jest.requireMock('./AppRoot').default as jest.Mock;
  const given = { transId: 'T1', refNo: 'VM003120', errDesc: 'Payment Success', amount: '2.00', remark: '' };
  render(<App {...given} />);
  expect(AppRoot.mock.calls[0][0]).toEqual(given);
});
