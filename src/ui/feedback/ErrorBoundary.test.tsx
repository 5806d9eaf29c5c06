/*
 * Renders ErrorBoundary around a component that throws on demand, then checks the fallback, the
 * retry, the way back and the crash record. The tests steer that component through the shared
 * `broken` flag, which has to be set before each render because it keeps its value from one test
 * to the next. Analytics.recordCrash is replaced by a spy, so the record the boundary hands over
 * can be read from the spy's calls. The last block calls renderCrashRecord directly, without
 * rendering anything.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ErrorBoundary, { renderCrashRecord } from './ErrorBoundary';
import Analytics from '../../core/Analytics';
import EnglishStrings from '../../i18n/EnglishStrings';
import KhmerStrings from '../../i18n/KhmerStrings';
import { Localized } from '../../i18n/Localization';

/**
 * Read each time Screen renders, so a change takes effect at the next render and not before.
 */
let broken = false;
function Screen() {
  if (broken) throw new Error('cannot read items of undefined');
  return <Text testID="screen-body">the screen</Text>;
}

beforeEach(() => {
  jest.spyOn(Analytics, 'recordCrash').mockImplementation(() => undefined);
  // React reports a caught render error on the console; the test expects it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The language cases write this shared value, so it goes back to 'km' before the next test.
  Localized.locale = 'km';
});

describe('ErrorBoundary', () => {
  it.each([
    ['km', KhmerStrings],
    ['en', EnglishStrings],
  ] as const)(
    'shows the failure in the current language (%s) and retry draws the screen again',
    (lang, table) => {
      Localized.locale = lang;
      broken = true;
      render(
        <>
          <Text testID="elsewhere">the tab bar</Text>
          <ErrorBoundary name="productDetail">
            <Screen />
          </ErrorBoundary>
        </>,
      );
      expect(screen.getByText(table.ERR_MSG_GENERAL)).toBeTruthy();
      // The rest of the app is still there.
      expect(screen.getByTestId('elsewhere')).toBeTruthy();
      // Must come before the press: the retry draws Screen again at once, and a flag still true
      // would bring the fallback straight back.
      broken = false;
      fireEvent.press(screen.getByText(table.tryAgain));
      expect(screen.getByTestId('screen-body')).toBeTruthy();
      expect(screen.queryByTestId('error-boundary')).toBeNull();
    },
  );

  it('shows the fallback again when the retry fails too, and offers the way back when given one', () => {
    broken = true;
    const onBack = jest.fn();
    render(
      <ErrorBoundary name="orderDetail" onBack={onBack}>
        <Screen />
      </ErrorBoundary>,
    );
    // `broken` is still true here, so the redrawn Screen throws again and the boundary returns to
    // its failed state.
    fireEvent.press(screen.getByTestId('error-boundary-retry'));
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-boundary-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('records where it failed and what, field by field', () => {
    broken = true;
    render(
      <ErrorBoundary name="Cart">
        <Screen />
      </ErrorBoundary>,
    );
    expect(Analytics.recordCrash).toHaveBeenCalled();
    const record = (Analytics.recordCrash as jest.Mock).mock.calls[0][0];
    expect(record).toMatchObject({
      message: 'render failed: Cart',
      problem: 'Error',
      status: null,
      data: { where: 'Cart', error: 'cannot read items of undefined' },
    });
    // toMatchObject ignores extra keys, so the exact list of top-level keys is checked apart; a
    // field added to the record fails here.
    expect(Object.keys(record).sort()).toEqual(['data', 'message', 'problem', 'status']);
  });
});

describe('renderCrashRecord', () => {
  it('keeps component names only, and clips long texts', () => {
    // The extra `config` sits on the error object itself; the record reads only the error's name
    // and message, so it is left out.
    const failure = Object.assign(new Error('x'.repeat(1000)), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    // Each stack line is trimmed and split at spaces, and its second word kept: "in Screen (at
    // App.tsx:3)" gives "Screen". The empty first and last lines give '' and are dropped.
    const record = renderCrashRecord('home', failure, '\n    in Screen (at App.tsx:3)\n    in View\n');
    expect(record.data.components).toEqual(['Screen', 'View']);
    expect(record.data.error).toHaveLength(300);
    expect(JSON.stringify(record)).not.toContain('secret-token');
  });
});
