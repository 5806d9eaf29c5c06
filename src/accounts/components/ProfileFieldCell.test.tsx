/*
 * Renders one profile row at a time and checks what it shows and which handler it calls. The kind
 * of row is chosen by placeHolder, which also forms the test IDs used to find its parts. The cases
 * cover the phone mask, translated values, picker rows and plain inputs.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import AppStore from '../../core/AppStore';
import { Localized } from '../../i18n/Localization';
import ProfileFieldCell, { type ProfileFieldProps } from './ProfileFieldCell';

beforeAll(() => {
  Localized.locale = 'en';
});

/**
 * The given props are spread last, so a test can override a default or a handler; the returned
 * mocks are those made here.
 */
function show(props: Partial<ProfileFieldProps> & { placeHolder: string }) {
  const handlers = { onPressCell: jest.fn(), onChangeText: jest.fn(), onBlur: jest.fn() };
  const all: ProfileFieldProps = { value: '', Icon: 'mobile', type: 'entypo', ...handlers, ...props };
  render(
    <Provider store={AppStore()}>
      <ProfileFieldCell props={all} />
    </Provider>,
  );
  return handlers;
}
const input = (kind: string) => screen.getByTestId(`profile-field-${kind}-input`);

describe('the phone row', () => {
  // With fromProfile the country code becomes a leading 0. Without it the 11 digits 85512345678 go
  // through the mask as they are, and the last one, 8, is cut off after ten.
  it.each([
    ['a stored number with fromProfile', '+85512345678', true, '012 345 678'],
    ['the same number without it', '+85512345678', false, '855 123 456 7'],
    ['a local number', '0961234567', false, '096 123 456 7'],
    ['an empty value', '', true, ''],
  ])('%s shows through the mask', (_case, value, fromProfile, shown) => {
    show({ placeHolder: 'phone', value, fromProfile, isEditable: true });
    expect(input('phone').props.value).toBe(shown);
  });

  it('reports typed digits through the mask and the row value on leaving', () => {
    const handlers = show({ placeHolder: 'phone', value: '012345678', isEditable: true });
    // The letter and the dash are dropped, leaving 0987654321, which the mask groups as 098 765
    // 432 1.
    fireEvent.changeText(input('phone'), '09a8-7654321');
    expect(handlers.onChangeText).toHaveBeenCalledWith('098 765 432 1');
    fireEvent(input('phone'), 'blur');
    // The mock handler does not feed the typed text back as a new value, so leaving the field
    // reports the value the row was given.
    expect(handlers.onBlur).toHaveBeenCalledWith('012345678');
    expect(input('phone').props.keyboardType).toBe('decimal-pad');
  });

  it('cannot be typed into when not editable', () => {
    show({ placeHolder: 'phone', value: '012345678', isEditable: false });
    expect(input('phone').props.editable).toBe(false);
  });
});

describe('values that are keys', () => {
  // The email row holding male shows that the translation depends on the value, not on the kind of
  // row.
  it.each([
    ['gender', 'male', 'Male'],
    ['email', 'male', 'Male'],
    ['rank', 'female', 'Female'],
  ])('a read-only %s row shows %p translated', (kind, value, shown) => {
    show({ placeHolder: kind, value });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An editable row must show the raw value, or a user typing the word male would see it change.
  it('an input keeps the value as typed', () => {
    show({ placeHolder: 'name', value: 'male', isEditable: true });
    expect(input('name').props.value).toBe('male');
  });
});

describe('picker rows', () => {
  it.each(['gender', 'yearOfBirth', 'occupation', 'projectName', 'address'])(
    '%s: a tap while editable reports the kind; while not editable it does nothing and has no arrow',
    (kind) => {
      const editable = show({ placeHolder: kind, value: 'x', isEditable: true });
      fireEvent.press(screen.getByTestId(`profile-field-${kind}`));
      expect(editable.onPressCell).toHaveBeenCalledWith(kind);
      // The address row can be tapped like the others but has no arrow even while editable.
      expect(screen.queryByTestId(`profile-field-${kind}-next`) !== null).toBe(kind !== 'address');
      // The first row is removed before the second is rendered, so the test IDs below can match
      // only the locked one.
      screen.unmount();

      const locked = show({ placeHolder: kind, value: 'x', isEditable: false });
      fireEvent.press(screen.getByTestId(`profile-field-${kind}`));
      expect(locked.onPressCell).not.toHaveBeenCalled();
      expect(screen.queryByTestId(`profile-field-${kind}-next`)).toBeNull();
    },
  );
});

it('an empty input shows an empty field, with its label', () => {
  // The label is expected beside the empty input, so an empty value does not remove it.
  show({ placeHolder: 'extra_occupation', value: '', isEditable: true });
  expect(input('extra_occupation').props.value).toBe('');
  expect(screen.getByText('Extra Occupation')).toBeTruthy();
});
