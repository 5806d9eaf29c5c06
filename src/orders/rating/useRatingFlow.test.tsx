import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { Localized } from '../../i18n/Localization';
import OrderRatingModal, { DONE_ACTIVE, DONE_IDLE } from '../components/OrderRatingModal';
import type { Rating } from './rating.types';
import { LEAVE_AFTER_MS, THANKS_AFTER_MS, useRatingFlow, type RatingFlowOptions } from './useRatingFlow';

jest.mock('../../core/ChatService', () => ({ __esModule: true, default: { uploadImage: jest.fn() } }));

const PRODUCTS = [
  { productId: 1049, name: 'Jasmine rice', nameKh: 'អង្ករម្លិះ', iconUrl: 'http://x/rice.png' },
  { productId: 1056, name: 'Mango', nameKh: 'ស្វាយ', iconUrl: 'http://x/mango.png' },
];

function Opener(options: RatingFlowOptions) {
  const flow = useRatingFlow(options);
  return (
    <>
      <Pressable testID="open-rating" onPress={flow.open} />
      <OrderRatingModal {...flow.modalProps} data={{ products: PRODUCTS }} />
    </>
  );
}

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
const doneLook = () => ({ ...[done().props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {}) });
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
    expect(screen.getAllByTestId(/^rating-ease-\d-filled$/)).toHaveLength(3);
    await pressDone();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1][0]).toEqual({ order: { convenienceRating: 3 }, products: [] });
    expect(showThanks).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });

  it('a saved rating closes the form, thanks after 500 ms and leaves 3000 ms after closing', async () => {
    jest.useFakeTimers();
    const { showThanks, leave, send } = setUp();
    fireEvent.press(screen.getByTestId('rating-waiting-5'));
    await pressDone();
    expect(send).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(THANKS_AFTER_MS - 1));
    expect(showThanks).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showThanks).toHaveBeenLastCalledWith(true);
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
    view.unmount();
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_MS));
    expect(showThanks).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });

  it('done takes no second tap while the save is on its way', async () => {
    let answer: (value: { ok: boolean }) => void = () => undefined;
    const send = jest.fn(() => new Promise<{ ok: boolean }>((resolve) => (answer = resolve)));
    render(<Opener send={send} showThanks={jest.fn()} leave={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open-rating'));
    fireEvent.press(screen.getByTestId('rating-ease-2'));
    await pressDone();
    await pressDone();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: true }));
  });
});
