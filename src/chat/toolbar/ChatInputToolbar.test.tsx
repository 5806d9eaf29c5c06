/*
 * Renders the real toolbar with its composer and checks what reaches the callbacks and what is on
 * screen. Sending, folding and picking are driven through test ids, with a stubbed picker in place
 * of the device's. The strip texts are expected in Khmer.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ChatInputToolbar, { BOX_WIDTH } from './ChatInputToolbar';
import { MESSAGE_MAX_LENGTH } from './ChatComposer';

/**
 * Overrides come last, so a test can replace a stub. The default picker answers "cancelled", and
 * the props are returned for checking their calls.
 */
function renderToolbar(over: Partial<React.ComponentProps<typeof ChatInputToolbar>> = {}) {
  const props = {
    onSend: jest.fn(),
    selectedImage: jest.fn(),
    pickPhoto: jest.fn().mockResolvedValue({ status: 'cancelled' }),
    ...over,
  };
  render(<ChatInputToolbar {...props} />);
  return props;
}

/**
 * The style may be a nested array; flattening and merging it left to right lets the last width
 * win, as it does in React Native.
 */
function boxWidth(): number {
  const style = [screen.getByTestId('chat-button-box').props.style].flat(Infinity);
  return Object.assign({}, ...style).width;
}

describe('ChatInputToolbar', () => {
  it('sends the text as typed and empties the field at once; an empty field sends ""', () => {
    const { onSend } = renderToolbar();
    const field = screen.getByTestId('chat-input');
    expect(field.props.maxLength).toBe(MESSAGE_MAX_LENGTH);
    // The spaces at both ends show that the text is not trimmed.
    fireEvent.changeText(field, '  សួស្តី  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(onSend).toHaveBeenLastCalledWith('  សួស្តី  ');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(onSend).toHaveBeenLastCalledWith('');
  });

  it('folds the three buttons into the arrow on focus and unfolds on the arrow, keeping the text', () => {
    jest.useFakeTimers();
    try {
      renderToolbar();
      expect(boxWidth()).toBe(BOX_WIDTH.unfolded);
      // Typing already folds the box through onTyping; the focus event that follows asks for the
      // same fold again.
      fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
      fireEvent(screen.getByTestId('chat-input'), 'focus');
      // 250 ms is past the 200 ms animation, so the width has reached its end value.
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByTestId('chat-camera')).toBeNull();
      expect(boxWidth()).toBe(BOX_WIDTH.folded);
      fireEvent.press(screen.getByTestId('chat-unfold'));
      act(() => jest.advanceTimersByTime(250));
      expect(screen.getByTestId('chat-camera')).toBeTruthy();
      expect(boxWidth()).toBe(BOX_WIDTH.unfolded);
      expect(screen.getByTestId('chat-input').props.value).toBe('hello');
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands each picker answer on, and shows the strip of the current state', async () => {
    const answer = { status: 'picked', uri: 'file:///a.jpg' };
    const pickPhoto = jest.fn().mockResolvedValue(answer);
    const { selectedImage } = renderToolbar({ pickPhoto, isUploading: true });
    // The async act lets the picker's promise settle, so selectedImage has run before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('chat-library')));
    await act(async () => fireEvent.press(screen.getByTestId('chat-camera')));
    expect(pickPhoto.mock.calls).toEqual([[{ source: 'library' }], [{ source: 'camera' }]]);
    expect(selectedImage).toHaveBeenCalledWith(answer);
    expect(screen.getByTestId('chat-strip')).toHaveTextContent('កំពុងបញ្ជូន...');
    // With both flags set, the recording text must win over the uploading one.
    screen.rerender(
      <ChatInputToolbar
        onSend={jest.fn()}
        selectedImage={jest.fn()}
        pickPhoto={pickPhoto}
        isUploading
        isRecording
      />,
    );
    expect(screen.getByTestId('chat-strip')).toHaveTextContent('កំពុងថតសំឡេង...');
  });
});
