/*
 * Drives useRatingFlow through the real OrderRatingModal, with the upload and the photo picker
 * mocked. An opener component renders the form, the tests press and type by test id, and the
 * results are read from the calls to send, showThanks and leave and from the look of the done
 * button. The cases follow a rating from its first touch to the answer, then cover the two timers
 * after a save and a done pressed while a photo is still uploading. Uploads and saves can be held
 * open by hand, so a test decides what happens in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import ChatService from '../../core/ChatService';
import { Localized } from '../../i18n/Localization';
import { media } from '../../platform/media';
import OrderRatingModal, { DONE_ACTIVE, DONE_IDLE } from '../components/OrderRatingModal';
import type { Rating } from './rating.types';
import { LEAVE_AFTER_MS, THANKS_AFTER_MS, useRatingFlow, type RatingFlowOptions } from './useRatingFlow';

// The __esModule flag makes the default import resolve to the inner object, so the code under test
// and this file share the same uploadImage mock.
jest.mock('../../core/ChatService', () => ({ __esModule: true, default: { uploadImage: jest.fn() } }));
jest.mock('../../platform/media', () => ({ media: { pickImage: jest.fn(), pickImages: jest.fn() } }));
const uploadImage = jest.mocked(ChatService.uploadImage);
const pickImages = jest.mocked(media.pickImages);

const PRODUCTS = [
  { productId: 1049, name: 'Jasmine rice', nameKh: 'អង្ករម្លិះ', iconUrl: 'http://x/rice.png' },
  { productId: 1056, name: 'Mango', nameKh: 'ស្វាយ', iconUrl: 'http://x/mango.png' },
];

/**
 * Stands in for a screen that opens the form: it spreads modalProps as a real opener would and
 * adds just the product list.
 */
function Opener(options: RatingFlowOptions) {
  const flow = useRatingFlow(options);
  return (
    <>
      <Pressable testID="open-rating" onPress={flow.open} />
      <OrderRatingModal {...flow.modalProps} data={{ products: PRODUCTS }} />
    </>
  );
}

/**
 * The default also applies when undefined is passed explicitly, so setUp(undefined) gives a
 * successful save and not the empty answer that follows a throw.
 */
function setUp(answer: { ok: boolean } | undefined = { ok: true }) {
  const options = {
    send: jest.fn<Promise<{ ok: boolean } | undefined>, [Rating]>(async () => answer),
    showThanks: jest.fn(),
    leave: jest.fn(),
  };
  const view = render(<Opener {...options} />);
  fireEvent.press(screen.getByTestId('open-rating'));
  return { ...options, view };
}

const done = () => screen.getByTestId('rating-done');
/**
 * Flattens nested style arrays and merges them from left to right, so a later entry wins as it
 * does in React Native. The outer brackets let a single style object pass through the same steps.
 */
const doneLook = () => ({ ...[done().props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {}) });
/**
 * The async act matters: onDone awaits settled() even when nothing is uploading, so send runs
 * after the press handler has returned.
 */
const pressDone = () => act(async () => fireEvent.press(done()));

beforeEach(() => {
  Localized.locale = 'en';
});

describe('what done sends', () => {
  it.each([
    {
      what: 'a comment only',
      fill: () => fireEvent.changeText(screen.getByTestId('product-rating-1049-comment'), 'Sweet'),
      body: { products: [{ productId: 1049, state: 1, comment: 'Sweet' }] },
    },
    {
      what: 'one product rated, the other untouched',
      fill: () => fireEvent.press(screen.getByTestId('product-rating-1056-stars-5')),
      body: { products: [{ productId: 1056, state: 1, comment: '', productQualityRating: 5 }] },
    },
    {
      what: 'the order answers and two products, in the order first touched',
      // Product 1056 is touched first and edited again after 1049. Its second record replaces the
      // first in place, so it keeps the lead and carries 'okay'.
      fill: () => {
        fireEvent.press(screen.getByTestId('rating-ease-4'));
        fireEvent.press(screen.getByTestId('rating-waiting-2'));
        fireEvent.changeText(screen.getByTestId('product-rating-1056-comment'), 'ok');
        fireEvent.press(screen.getByTestId('product-rating-1049-stars-3'));
        fireEvent.changeText(screen.getByTestId('product-rating-1056-comment'), 'okay');
      },
      body: {
        order: { convenienceRating: 4 },
        shop: { waitingPeriodRating: 2 },
        products: [
          { productId: 1056, state: 1, comment: 'okay' },
          { productId: 1049, state: 1, comment: '', productQualityRating: 3 },
        ],
      },
    },
  ])('$what', async ({ fill, body }) => {
    const { send } = setUp();
    expect(doneLook()).toMatchObject(DONE_IDLE);
    fill();
    expect(doneLook()).toMatchObject(DONE_ACTIVE);
    await pressDone();
    // Compares the whole call list, so a second send or an extra argument would fail too.
    expect(send.mock.calls).toEqual([[body]]);
  });

  it('nothing chosen: done is grey and does nothing', async () => {
    const { send } = setUp();
    await pressDone();
    expect(send).not.toHaveBeenCalled();
    expect(doneLook()).toMatchObject(DONE_IDLE);
  });

  it('GO BACK clears: reopened, the stars are empty and done does nothing', async () => {
    const { send } = setUp();
    fireEvent.press(screen.getByTestId('rating-ease-4'));
    fireEvent.press(screen.getByTestId('rating-go-back'));
    fireEvent.press(screen.getByTestId('open-rating'));
    // Filled stars carry their own test id, so an empty match means that ease is back at 0.
    expect(screen.queryAllByTestId(/^rating-ease-\d-filled$/)).toHaveLength(0);
    expect(doneLook()).toMatchObject(DONE_IDLE);
    await pressDone();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('after the answer', () => {
  afterEach(() => jest.useRealTimers());

  it('a refused save keeps the form and its values, and shows the error', async () => {
    const { send, showThanks, leave } = setUp({ ok: false });
    fireEvent.press(screen.getByTestId('rating-ease-3'));
    await pressDone();
    expect(screen.getByText('Sorry something went wrong, please try again')).toBeTruthy();
    // An ease of 3 fills stars 1 to 3, hence three matches.
    expect(screen.getAllByTestId(/^rating-ease-\d-filled$/)).toHaveLength(3);
    await pressDone();
    expect(send).toHaveBeenCalledTimes(2);
    // The second press sends the same body without any new input, which shows that the refusal
    // left the values alone.
    expect(send.mock.calls[1][0]).toEqual({ order: { convenienceRating: 3 }, products: [] });
    expect(showThanks).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });

  it('a saved rating closes the form, thanks after 500 ms and leaves 3000 ms after closing', async () => {
    // Fake timers have to be in place before done is pressed, because the flow sets both timeouts
    // as soon as the answer arrives.
    jest.useFakeTimers();
    const { showThanks, leave, send } = setUp();
    fireEvent.press(screen.getByTestId('rating-waiting-5'));
    await pressDone();
    expect(send).toHaveBeenCalledTimes(1);
    // Stops at 499 ms, where the thanks must still be hidden; the next single millisecond reaches
    // 500.
    act(() => jest.advanceTimersByTime(THANKS_AFTER_MS - 1));
    expect(showThanks).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showThanks).toHaveBeenLastCalledWith(true);
    // Both timers start at the closing, so 2500 ms more reach the 3000 ms mark.
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_MS - THANKS_AFTER_MS));
    expect(showThanks).toHaveBeenLastCalledWith(false);
    expect(leave).toHaveBeenCalledTimes(1);
    // Opened again, the form starts empty.
    fireEvent.press(screen.getByTestId('open-rating'));
    expect(doneLook()).toMatchObject(DONE_IDLE);
  });

  it('leaving the opener before the timers run cancels them', async () => {
    jest.useFakeTimers();
    const { showThanks, leave, view } = setUp();
    fireEvent.press(screen.getByTestId('rating-ease-1'));
    await pressDone();
    // Unmounting runs the hook's cleanup, which clears both pending timeouts.
    view.unmount();
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_MS));
    expect(showThanks).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });

  it('done takes no second tap while the save is on its way', async () => {
    let answer: (value: { ok: boolean }) => void = () => undefined;
    // The promise stays open until the test resolves it, so the second press falls while onDone is
    // still waiting for send. The hook keeps no flag for a send in progress, so the single call
    // depends on the form's button ignoring that press.
    const send = jest.fn(() => new Promise<{ ok: boolean }>((resolve) => (answer = resolve)));
    render(<Opener send={send} showThanks={jest.fn()} leave={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open-rating'));
    fireEvent.press(screen.getByTestId('rating-ease-2'));
    await pressDone();
    await pressDone();
    expect(send).toHaveBeenCalledTimes(1);
    // Lets the waiting onDone finish inside act, so its state updates don't land after the test
    // has ended.
    await act(async () => answer({ ok: true }));
  });
});

describe('done while a photo is still uploading', () => {
  /** Adds one library photo to the rice card; its upload answers when the test says so. */
  async function addPhoto() {
    // Assigned when uploadImage is called, which happens during the library press below. The
    // returned function reads it later, so it finds the resolver by then.
    let answer!: (value: { ok: boolean; data?: { url: string } }) => void;
    uploadImage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    pickImages.mockResolvedValueOnce({
      status: 'picked',
      photos: [{ uri: 'blob:rice-1', type: 'image/png' }],
    });
    fireEvent.press(screen.getByTestId('product-rating-1049-photos-add'));
    await act(async () => fireEvent.press(screen.getByTestId('product-rating-1049-photos-library')));
    // Makes sure the upload is really under way; otherwise a done pressed next would not have to
    // wait.
    expect(screen.getByTestId('product-rating-1049-uploading')).toBeTruthy();
    return (value: { ok: boolean; data?: { url: string } }) => act(async () => answer(value));
  }

  it.each([
    {
      what: 'a photo only: done is green and waits, then sends its address',
      // With nothing else filled in, the running upload by itself is enough to make done active.
      fill: () => undefined,
      upload: { ok: true, data: { url: 'http://x/up/rice-1.png' } },
      body: {
        products: [
          {
            productId: 1049,
            state: 1,
            comment: '',
            productImageRatings: [{ imageUrl: 'http://x/up/rice-1.png' }],
          },
        ],
      },
      told: false,
    },
    {
      what: 'the ease chosen too: both go in one body, after the upload',
      fill: () => fireEvent.press(screen.getByTestId('rating-ease-5')),
      upload: { ok: true, data: { url: 'http://x/up/rice-1.png' } },
      body: {
        order: { convenienceRating: 5 },
        products: [
          {
            productId: 1049,
            state: 1,
            comment: '',
            productImageRatings: [{ imageUrl: 'http://x/up/rice-1.png' }],
          },
        ],
      },
      told: false,
    },
    {
      what: 'a failed upload is told, and the rest is sent',
      // The failed address is left out, but the card was touched, so its record is still sent with
      // an empty photo list.
      fill: () => fireEvent.press(screen.getByTestId('rating-ease-5')),
      upload: { ok: false },
      body: {
        order: { convenienceRating: 5 },
        products: [{ productId: 1049, state: 1, comment: '', productImageRatings: [] }],
      },
      told: true,
    },
  ])('$what', async ({ fill, upload, body, told }) => {
    const { send } = setUp();
    const answerUpload = await addPhoto();
    fill();
    expect(doneLook()).toMatchObject(DONE_ACTIVE);
    await pressDone();
    // onDone is parked in settled() here. When the upload ends, the uploading set empties, the
    // hook's effect wakes the waiter, and the body is built from the values held at that moment,
    // including the new address.
    expect(send).not.toHaveBeenCalled();
    await answerUpload(upload);
    expect(send.mock.calls).toEqual([[body]]);
    expect(screen.queryByText('Sorry something went wrong, please try again') !== null).toBe(told);
  });

  // GO BACK empties the uploading set, which already wakes the waiting done. It stops because the
  // round has changed: opening made it 1 and closing 2, while done remembered 1.
  it('GO BACK while waiting sends nothing when the upload ends', async () => {
    const { send } = setUp();
    const answerUpload = await addPhoto();
    await pressDone();
    fireEvent.press(screen.getByTestId('rating-go-back'));
    await answerUpload({ ok: true, data: { url: 'http://x/up/rice-1.png' } });
    expect(send).not.toHaveBeenCalled();
  });
});

it('a pick refused as no picture adds no photo, uploads nothing and says so on the form', async () => {
  setUp();
  // Drops the calls recorded by earlier tests, so the last expectation covers this pick alone.
  uploadImage.mockClear();
  // The refusal is a resolved result with an error status, not a rejected promise.
  pickImages.mockResolvedValueOnce({ status: 'error', message: 'not a picture' });
  fireEvent.press(screen.getByTestId('product-rating-1049-photos-add'));
  await act(async () => fireEvent.press(screen.getByTestId('product-rating-1049-photos-library')));
  expect(screen.getByText('Sorry something went wrong, please try again')).toBeTruthy();
  expect(screen.queryByTestId('product-rating-1049-photos-photo-0')).toBeNull();
  expect(uploadImage).not.toHaveBeenCalled();
});
