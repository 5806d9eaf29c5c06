/*
 * Renders the three form fields and drives them by events sent to elements found by `testID`,
 * checking when an error shows, where the floating label stands and what a choice hands to the
 * caller. Expected texts are English, so the shared locale is set before each test and put to
 * Khmer at the end. The floating label's tests run on fake timers and must let its movement finish
 * before they look at it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Localized } from '../../i18n/Localization';
import AnimatedLabelTextInput from './AnimatedLabelTextInput';
import LabeledTextInput from './LabeledTextInput';
import PickerSelectField from './PickerSelectField';

beforeEach(() => {
  Localized.locale = 'en';
});
afterAll(() => {
  Localized.locale = 'km';
});

const REQUIRED = 'This field is required.';

describe('LabeledTextInput', () => {
  const input = () => screen.getByTestId('field-input');
  // One whole visit to the field, in the order a user causes it. The focus counts as a call of
  // `onValidate`, and the check happens only at the blur, so the text has to be changed before it.
  const leaveWith = (text: string) => {
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), text);
    fireEvent(input(), 'blur');
  };

  // Each row differs from passing in one respect: 'abcdefgh' has eight characters and lacks only
  // the capital, while 'Abcdefg' has exactly the seven needed. With no check named, `{}` leaves
  // the blank test, which trims '   ' to nothing.
  it.each([
    ['a blank mandatory field', {}, '   ', true],
    ['a filled mandatory field', {}, 'Dara', false],
    ['a wrong e-mail', { email: true }, 'dara@', true],
    ['a right e-mail', { email: true }, 'dara@example.com', false],
    ['a password without a capital', { password: true }, 'abcdefgh', true],
    ['a good password', { password: true }, 'Abcdefg', false],
  ])('%s shows its error on leaving: %s', (_what, checks, text, shown) => {
    // The message key is the same in every row, so one English text serves for the e-mail and
    // password failures too.
    render(
      <LabeledTextInput
        testID="field"
        label="email"
        mandatory
        {...checks}
        errorMessage="error_field_required"
      />,
    );
    leaveWith(text);
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line can
    // assert both outcomes.
    expect(screen.queryByText(REQUIRED) !== null).toBe(shown);
  });

  it('hides the error on focus, calls onValidate and scrolls its scroll view to the end', () => {
    const scrollToEnd = jest.fn();
    const onValidate = jest.fn();
    // `refData` stands for a ref to the surrounding scroll view; a stub with `scrollToEnd` alone
    // is enough for this test, and the cast gets it past the type.
    render(
      <LabeledTextInput
        testID="field"
        mandatory
        errorMessage="error_field_required"
        onValidate={onValidate}
        refData={{ current: { scrollToEnd } as never }}
      />,
    );
    leaveWith('');
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    fireEvent(input(), 'focus');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    // One call comes from the focus inside `leaveWith`, the second from the focus just above;
    // leaving the field adds none.
    expect(onValidate).toHaveBeenCalledTimes(2);
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
  });

  it('a field that is not mandatory never shows its error', () => {
    render(<LabeledTextInput testID="field" errorMessage="error_field_required" />);
    leaveWith('');
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });
});

describe('AnimatedLabelTextInput', () => {
  // The fake clock has to be in place before the field renders, so that its animation is timed by
  // it; real timers come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const label = () => screen.getByTestId('floating-label');
  const input = () => screen.getByTestId('floating-input');
  // Moves the clock 250 ms inside `act`, so the updates this causes are applied before the next
  // assertion. `void` keeps the callback from returning a value.
  const settle = () => act(() => void jest.advanceTimersByTime(250));

  it('rises in capitals on focus and stays up once text is typed; goes down when left blank', async () => {
    render(<AnimatedLabelTextInput testID="floating" label="house_number" />);
    expect(label()).toHaveTextContent('House Number');
    expect(screen.getByTestId('floating-label-box')).toHaveStyle({ top: 30 });
    fireEvent(input(), 'focus');
    await settle();
    expect(label()).toHaveTextContent('HOUSE NUMBER');
    expect(label()).toHaveStyle({ fontSize: 14 });
    expect(screen.getByTestId('floating-label-box')).toHaveStyle({ top: 0 });
    // No `value` is passed, so the field has to remember '12B' itself for the label to stay up
    // after the blur.
    fireEvent.changeText(input(), '12B');
    fireEvent(input(), 'blur');
    await settle();
    expect(label()).toHaveTextContent('HOUSE NUMBER');

    // The text is emptied while the field is not focused, so a further focus and blur follow: the
    // label's way down is checked on leaving the field blank.
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    await settle();
    expect(label()).toHaveTextContent('House Number');
    expect(label()).toHaveStyle({ fontSize: 22 });
  });

  it('a value from its caller keeps the label down until the focus', async () => {
    render(<AnimatedLabelTextInput testID="floating" label="house_number" value="12B" />);
    // The wait comes before the assertions so that a label starting to rise at mount would be
    // caught at its end position.
    await settle();
    expect(label()).toHaveTextContent('House Number');
    expect(label()).toHaveStyle({ fontSize: 22 });
    fireEvent(input(), 'focus');
    await settle();
    expect(label()).toHaveTextContent('HOUSE NUMBER');
  });
});

describe('PickerSelectField', () => {
  const DATA = [
    { label: 'Takeo', value: 51 },
    { label: 'Kampot', value: 44 },
  ];
  const select = () => screen.getByTestId('field-select');
  // Sends the picker's event with a useless value on purpose: the field must find the choice by
  // its index alone. Index 0 is the placeholder line, so the data starts at 1, and index 2 means
  // `DATA[1]`, whose value is 44.
  const choose = (index: number) => fireEvent(select(), 'valueChange', 'ignored', index);

  it.each([
    ['the placeholder line gives null', 0, null],
    ['a line gives its value, a number staying a number', 2, 44],
  ])('%s', (_what, index, value) => {
    const onValueChange = jest.fn();
    render(<PickerSelectField testID="field" data={DATA} onValueChange={onValueChange} />);
    choose(index);
    expect(onValueChange).toHaveBeenCalledWith(value);
  });

  it('shows the label with its star, the placeholder, the line of its value and its error', () => {
    render(
      <PickerSelectField
        testID="field"
        label="selectProvince"
        placeHolder="selectProvince"
        required
        data={DATA}
        value="51"
        onValueChange={() => undefined}
        errorMessage="error_field_required"
      />,
    );
    expect(screen.getByText('City / Province')).toBeTruthy();
    // The star is a text of its own with a leading blank, so it can be red while the label keeps
    // its colour.
    expect(screen.getByText(' *')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(select().props.items.map((item: { label: string }) => item.label)).toEqual([
      'City / Province',
      'Takeo',
      'Kampot',
    ]);
    expect(select().props.selectedIndex).toBe(1);
    expect(screen.getByTestId('field-error')).toHaveTextContent(REQUIRED);
  });

  it('offers "Other" under "Select Delivery" when given no choices', () => {
    render(<PickerSelectField testID="field" onValueChange={() => undefined} />);
    expect(select().props.items.map((item: { label: string }) => item.label)).toEqual([
      'Select Delivery',
      'Other',
    ]);
    // With no value set, the selection rests on the placeholder line.
    expect(select().props.selectedIndex).toBe(0);
  });
});
