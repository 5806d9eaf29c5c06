/*
 * Renders the update prompt with hand-made verdicts and checks which presses reach `onClose` and
 * which reach the mocked store-page call. The verdict's type decides whether the prompt may be
 * left, and `lang` decides which half of its texts is drawn. No test clears `updateInfo`, so the
 * prompt stays up between presses and one render can take several.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DisplayUtils from '../../core/DisplayUtils';
import { UpdateType, type AppUpdateInfo } from '../../core/appVersionActions';
import AppUpdatePrompt from './AppUpdatePrompt';

// The mock must return a promise because the prompt chains `.catch` onto the call. `mockClear`
// between tests drops the recorded calls but keeps this implementation.
jest.mock('../../core/DisplayUtils', () => ({
  __esModule: true,
  default: { onUpdateClicked: jest.fn(() => Promise.resolve()) },
}));
const onUpdateClicked = DisplayUtils.onUpdateClicked as jest.Mock;

/**
 * Both texts hold Khmer before the `#` and English after it.
 */
const info = (type: number): AppUpdateInfo => ({
  title: 'កំណែថ្មី#New version',
  description: 'សូមធ្វើបច្ចុប្បន្នភាព#Please update the app',
  type,
});

function backRequest() {
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
}

beforeEach(() => onUpdateClicked.mockClear());

// The back request and the backdrop tap each count once, so a prompt that may be left gives 2
// calls and a forced one 0. Type 7 may be left because the prompt refuses `FORCE_UPDATE` alone.
test.each([
  ['forced', UpdateType.FORCE_UPDATE, false],
  ['warning', UpdateType.WARNING, true],
  ['unknown kind, treated as a warning', 7, true],
])(
  'a %s prompt (type %s) closes on the back request and an iPhone backdrop tap: %s',
  (_name, type, closes) => {
    const onClose = jest.fn();
    render(<AppUpdatePrompt updateInfo={info(type)} lang="en" onClose={onClose} />);
    backRequest();
    fireEvent.press(screen.getByTestId('update-prompt-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(closes ? 2 : 0);
  },
);

// The button and the card share one handler, so a press on each makes two store calls.
test('the button opens the store page and the prompt stays, forced or not', () => {
  const onClose = jest.fn();
  render(<AppUpdatePrompt updateInfo={info(UpdateType.FORCE_UPDATE)} lang="en" onClose={onClose} />);
  fireEvent.press(screen.getByTestId('update-prompt-button'));
  fireEvent.press(screen.getByTestId('update-prompt-card'));
  expect(onUpdateClicked).toHaveBeenCalledTimes(2);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('update-prompt-card')).toBeTruthy();
});

test.each([
  ['en', 'New version', 'Please update the app'],
  ['km', 'កំណែថ្មី', 'សូមធ្វើបច្ចុប្បន្នភាព'],
])('in %s it shows its own half of the bilingual texts', (lang, title, message) => {
  render(<AppUpdatePrompt updateInfo={info(UpdateType.WARNING)} lang={lang} onClose={jest.fn()} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
});

test('no verdict, no prompt', () => {
  render(<AppUpdatePrompt updateInfo={null} onClose={jest.fn()} />);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});
