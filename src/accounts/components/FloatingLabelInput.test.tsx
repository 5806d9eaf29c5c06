/*
 * Checks the input's behaviour through focus, typing and blur events, covering both the validation
 * on leaving and the movement of the label. Fake timers drive the animation, so a test sees a
 * label position only after it has advanced the clock. The locale is fixed to English because one
 * test compares the error's wording.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Localized } from '../../i18n/Localization';
import FloatingLabelInput, { type FloatingLabelInputProps } from './FloatingLabelInput';

// Fake timers are in place before a test renders, so the label's animation runs on the clock the
// test controls.
beforeEach(() => {
  Localized.locale = 'en';
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  Localized.locale = 'km';
});

const input = () => screen.getByTestId('field-input');
const box = () => screen.getByTestId('field-label-box');
const error = () => screen.queryByTestId('field-error');
/**
 * 250 ms is more than the 200 ms animation, so the label is at rest afterwards.
 */
const settle = () => act(() => void jest.advanceTimersByTime(250));

/**
 * Runs one full visit to the field; the check happens at the blur, so the text must be entered
 * before it.
 */
function leaveWith(text: string, props: Partial<FloatingLabelInputProps>) {
  render(<FloatingLabelInput testID="field" label="email" errorMessage="invalidEmail" {...props} />);
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'blur');
}

describe('FloatingLabelInput', () => {
  // The last value tells whether the error is expected. The final row has an address as bad as the
  // first, yet shows nothing because the field is not mandatory.
  it.each([
    ['an address whose domain has no dot', 'dara@example', { email: true, mandatory: true }, true],
    ['a good address', 'dara@example.com', { email: true, mandatory: true }, false],
    ['seven lower-case letters', 'abcdefg', { password: true, mandatory: true }, true],
    ['a password with a capital', 'Abcdefg', { password: true, mandatory: true }, false],
    ['blanks in a plain mandatory field', '   ', { mandatory: true }, true],
    ['a bad address in a field that is not mandatory', 'dara@', { email: true }, false],
  ])('on leaving, %s shows the error: %s', (_case, text, props, shown) => {
    leaveWith(text, props);
    expect(error() !== null).toBe(shown);
  });

  it('hides the error when it takes the focus again, and calls onValidate', () => {
    const onValidate = jest.fn();
    leaveWith('dara@example', { email: true, mandatory: true, onValidate });
    expect(error()).toHaveTextContent('Please enter a valid email address.');
    fireEvent(input(), 'focus');
    expect(error()).toBeNull();
    // The field has gained, lost and regained the focus by now, but only two calls are expected.
    expect(onValidate).toHaveBeenCalledTimes(2);
  });

  it('the label rises in 200 ms on focus, stays up with text, and falls back when left empty', async () => {
    const onChangeText = jest.fn();
    render(
      <FloatingLabelInput
        testID="field"
        label="password"
        errorMessage="emptyPassword"
        mandatory
        onChangeText={onChangeText}
      />,
    );
    // A top of 30 is the label lying over the empty field, and 0 is the raised position.
    expect(box()).toHaveStyle({ top: 30 });
    fireEvent(input(), 'focus');
    await settle();
    expect(box()).toHaveStyle({ top: 0 });
    fireEvent.changeText(input(), 'Secret1');
    expect(onChangeText).toHaveBeenLastCalledWith('Secret1');
    fireEvent(input(), 'blur');
    await settle();
    expect(box()).toHaveStyle({ top: 0 });
    // Focusing a field that holds text leaves its label where it is.
    fireEvent(input(), 'focus');
    await settle();
    expect(box()).toHaveStyle({ top: 0 });

    fireEvent.changeText(input(), '');
    fireEvent(input(), 'blur');
    // Halfway through the 200 ms the label must not have arrived yet, which proves that it glides
    // down and does not jump.
    await act(() => void jest.advanceTimersByTime(100));
    expect(box()).not.toHaveStyle({ top: 30 });
    await settle();
    expect(box()).toHaveStyle({ top: 30 });
    expect(error()).not.toBeNull();
  });
});
