/*
 * Checks what the two-button dialog shows when its optional props are left out, and that each tap
 * reaches its own handler.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import ImageAssets from '../../ui/ImageAssets';
import ChoiceModal from './ChoiceModal';

/**
 * Gives only the required props, so whatever else appears comes from the component's defaults.
 */
function renderModal(props: Partial<React.ComponentProps<typeof ChoiceModal>> = {}) {
  return render(
    <ChoiceModal isVisible title="clearSearch" buttonTopTitle="yes" buttonBottomTitle="no" {...props} />,
  );
}

describe('ChoiceModal', () => {
  it('without message, close button or icons shows no message, no close and the back arrow on both buttons', () => {
    const view = renderModal();
    expect(view.queryByTestId('choice-modal-message')).toBeNull();
    expect(view.queryByTestId('choice-modal-close')).toBeNull();
    const sources = view.UNSAFE_queryAllByType(Image).map((picture) => picture.props.source);
    // Compares every picture in the dialog, so an extra one, such as a close picture, would fail
    // as well.
    expect(sources).toEqual([ImageAssets.backArrow, ImageAssets.backArrow]);
  });

  it('calls the property named for each tap', () => {
    const top = jest.fn();
    const bottom = jest.fn();
    const close = jest.fn();
    const view = renderModal({
      message: 'deleteHistory',
      onButtonTopClick: top,
      onButtonBottomClick: bottom,
      onClose: close,
    });
    expect(view.getByTestId('choice-modal-message')).toBeTruthy();
    fireEvent.press(view.getByTestId('choice-modal-top'));
    fireEvent.press(view.getByTestId('choice-modal-bottom'));
    fireEvent.press(view.getByTestId('choice-modal-close'));
    // One call each shows that no tap reaches another button's handler. All three presses work in
    // a row because the dialog stays open until isVisible changes.
    expect([top, bottom, close].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
