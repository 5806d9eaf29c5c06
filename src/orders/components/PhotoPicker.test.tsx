/*
 * Drives the photo picker through its add tile, chooser, close marks and drop callback, with the
 * platform's camera and library replaced by mocks. Each test compares two things: the thumbnails
 * on screen, read by shown(), and the callbacks, which differ by kind of change. An addition calls
 * onChanged and onPressUpdateImage, a removal calls deleteImage and onChanged, and a reordering
 * calls onChanged alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PICK_FAILED } from '../../accounts/registerFarm/registerFarmRules';
import { Localized } from '../../i18n/Localization';
import { media } from '../../platform/media';
import PhotoPicker, { DraggableThumb } from './PhotoPicker';

// pickImage answers for the camera with a single uri, pickImages for the library with a photos
// array.
jest.mock('../../platform/media', () => ({ media: { pickImage: jest.fn(), pickImages: jest.fn() } }));
const picks = jest.mocked(media);

beforeEach(() => {
  Localized.locale = 'en';
  jest.clearAllMocks();
});

/**
 * Built afresh for each test, so call counts start from zero.
 */
const handlers = () => ({
  onChanged: jest.fn(),
  onPressUpdateImage: jest.fn(),
  deleteImage: jest.fn(),
  error: jest.fn(),
});

/**
 * The chooser must be opened first, as its buttons stand behind the add tile. The second press is
 * wrapped in an async act so that the mocked answer and the state changes after it are done on
 * return.
 */
async function pickFrom(source: 'camera' | 'library') {
  fireEvent.press(screen.getByTestId('photo-picker-add'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`photo-picker-${source}`));
  });
}

/**
 * Reads the uris in display order. The anchored pattern leaves out the frame and remove ids that
 * share the prefix, and \d matches one digit, so positions 0 to 9 are found.
 */
const shown = () =>
  screen.queryAllByTestId(/^photo-picker-photo-\d-image$/).map((image) => image.props.source.uri);

describe('adding photos', () => {
  it('takes only what fits from a library pick, asks for the room left, and hides the add tile', async () => {
    const on = handlers();
    render(<PhotoPicker photoUrls={['a', 'b']} {...on} />);
    // Three photos come back although one was asked for: with two held and a maximum of three the
    // room is 1, so the picker must cut the answer itself and keep just 'c'.
    picks.pickImages.mockResolvedValueOnce({
      status: 'picked',
      photos: [{ uri: 'c' }, { uri: 'd' }, { uri: 'e' }],
    });
    await pickFrom('library');
    expect(picks.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 1 }));
    expect(shown()).toEqual(['a', 'b', 'c']);
    expect(on.onChanged).toHaveBeenLastCalledWith(['a', 'b', 'c']);
    expect(on.onPressUpdateImage).toHaveBeenLastCalledWith(['a', 'b', 'c']);
    expect(screen.queryByTestId('photo-picker-add')).toBeNull();
  });

  // Each row is a source, the platform's answer, the list expected afterwards and the error
  // message, if one is expected. A cancelled pick stays silent, while a failed one reports
  // PICK_FAILED and not the platform's own 'denied'.
  it.each`
    source       | answer                                    | list             | message
    ${'camera'}  | ${{ status: 'picked', uri: 'file:shot' }} | ${['file:shot']} | ${undefined}
    ${'camera'}  | ${{ status: 'cancelled' }}                | ${[]}            | ${undefined}
    ${'library'} | ${{ status: 'cancelled' }}                | ${[]}            | ${undefined}
    ${'library'} | ${{ status: 'error', message: 'denied' }} | ${[]}            | ${PICK_FAILED}
    ${'camera'}  | ${{ status: 'error', message: 'denied' }} | ${[]}            | ${PICK_FAILED}
  `(
    '$source answering $answer.status leaves $list and closes the chooser',
    async ({ source, answer, list, message }) => {
      const on = handlers();
      render(<PhotoPicker {...on} />);
      // Each source has its own mock, and the answer is set for one call, before the press that
      // uses it up.
      (source === 'camera' ? picks.pickImage : picks.pickImages).mockResolvedValueOnce(answer);
      await pickFrom(source);
      expect(shown()).toEqual(list);
      // An unchanged list must not be reported, hence no call for the cancelled and failed rows.
      expect(on.onChanged).toHaveBeenCalledTimes(list.length ? 1 : 0);
      expect(on.error.mock.calls).toEqual(message ? [[message]] : []);
      // Waits in real time for the popup to finish closing, since its buttons may stay mounted for
      // a moment after it is told to hide.
      await act(() => new Promise((done) => setTimeout(done, 300)));
      expect(screen.queryByTestId('photo-picker-camera')).toBeNull();
    },
  );

  it('the add tile reads x3 whatever the limit', () => {
    render(<PhotoPicker maximumPhoto={5} />);
    expect(screen.getByTestId('photo-picker-add')).toHaveTextContent(/x3$/);
  });
});

describe('removing and reordering', () => {
  it('removes by position, so an equal photo elsewhere stays', () => {
    const on = handlers();
    // Equal uris at positions 0 and 2 show that removal goes by position; a removal by value could
    // take the first or both.
    render(<PhotoPicker photoUrls={['same', 'other', 'same']} {...on} />);
    fireEvent.press(screen.getByTestId('photo-picker-photo-2-remove'));
    expect(shown()).toEqual(['same', 'other']);
    expect(on.deleteImage).toHaveBeenCalledWith(2);
    expect(on.onChanged).toHaveBeenLastCalledWith(['same', 'other']);
  });

  it('removing the only photo brings the add tile back', () => {
    const on = handlers();
    render(<PhotoPicker photoUrls={['a', 'b', 'c']} {...on} />);
    expect(screen.queryByTestId('photo-picker-add')).toBeNull();
    // Position 0 is pressed each time because the remaining photos move up: a goes first, then b,
    // then c.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('photo-picker-photo-0-remove'));
    expect(on.onChanged).toHaveBeenLastCalledWith([]);
    expect(screen.getByTestId('photo-picker-add')).toBeTruthy();
  });

  it('dragging the third to the front reports the new order through onChanged only', () => {
    const on = handlers();
    render(<PhotoPicker photoUrls={['a', 'b', 'c']} {...on} />);
    // Calls onDrop directly, passing over the long press and the gesture. Thumbnails stand 60
    // apart (50 wide and a gap of 10), so -125 is about two places to the left, from position 2 to
    // 0.
    act(() => screen.UNSAFE_getAllByType(DraggableThumb)[2].props.onDrop(-125));
    expect(shown()).toEqual(['c', 'a', 'b']);
    expect(on.onChanged).toHaveBeenCalledWith(['c', 'a', 'b']);
    expect(on.onPressUpdateImage).not.toHaveBeenCalled();
  });

  it('a later photoUrls does not replace the list', () => {
    const { rerender } = render(<PhotoPicker photoUrls={['a']} />);
    // The prop only seeds the initial state, so a new array on a later draw has no effect; a
    // caller who wants a new starting list has to mount a new picker.
    rerender(<PhotoPicker photoUrls={['z', 'y']} />);
    expect(shown()).toEqual(['a']);
  });
});
