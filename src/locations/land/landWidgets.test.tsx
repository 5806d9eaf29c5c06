/*
 * Renders the unit picker, the land size card and the icon choice dialog, and checks what they
 * show and what they hand to their callbacks. The picker tests run on fake timers, because the
 * dialog closes only some time after a row is pressed, and follow the figures through the
 * setLandData mock. The card tests cover defaults and number formatting. The dialog tests follow a
 * press to its handler and check which picture stands for a choice.
 */
import React from 'react';
import { Image, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ImageAssets from '../../ui/ImageAssets';
import { Translate } from '../../i18n/Localization';
import { Cashew, landAreaData } from '../FarmConstants';
import LandSizeUnitPicker, { CLOSE_AFTER_CHOICE_MS } from './LandSizeUnitPicker';
import LandSizeCard from './LandSizeCard';
import IconChoiceModal, { choicePicture } from './IconChoiceModal';

/**
 * Rows are taken by position, so HECTARE is the row pressed as row-0 and SQUARE_METRE the one
 * pressed as row-1. Reordering landAreaData would break these tests.
 */
const [HECTARE, SQUARE_METRE] = landAreaData;

describe('LandSizeUnitPicker', () => {
  // Fake timers let a test stop one millisecond before the dialog closes. The real ones come back
  // after each test, so the other groups in the file are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function rather than a value, so that each call reads the prop from the latest render.
  const dialogOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

  // The picker starts in square metres. The mock is handed back so that a rerender can pass the
  // same function and the call count runs on across renders.
  function renderPicker(value: number, setLandData = jest.fn()) {
    const view = render(
      <LandSizeUnitPicker
        label="measure_by_pin"
        labelTitle="land_size"
        value={value}
        data={landAreaData}
        selectedValue={SQUARE_METRE}
        setLandData={setLandData}
      />,
    );
    return { setLandData, view };
  }

  it('reports what it shows at the start, and once more for each change of unit or area', () => {
    const { setLandData, view } = renderPicker(12345.678);
    // Comparing the whole list of calls also proves that the first render reports exactly once.
    expect(setLandData.mock.calls).toEqual([[{ landArea: '12345.68', unitAreaLand: SQUARE_METRE.label }]]);
    // Shown with its digits grouped; reported as the plain figure.
    expect(screen.getByTestId('land-size-picker-text')).toHaveTextContent('12,345.68');

    fireEvent.press(screen.getByTestId('land-size-picker-unit'));
    expect(dialogOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('land-size-picker-row-0'));
    expect(screen.getByTestId('land-size-picker-text')).toHaveTextContent('1.23');
    expect(setLandData).toHaveBeenLastCalledWith({ landArea: '1.23', unitAreaLand: HECTARE.label });

    // the chosen row pressed again, and a new area that shows the same text, report nothing
    fireEvent.press(screen.getByTestId('land-size-picker-row-0'));
    // 12340 / 10000 is 1.234, which shows as 1.23, the same text as 12345.678 gave. The square
    // metre passed as selectedValue does not undo the hectares chosen by hand.
    view.rerender(
      <LandSizeUnitPicker
        value={12340}
        data={landAreaData}
        selectedValue={SQUARE_METRE}
        setLandData={setLandData}
      />,
    );
    expect(setLandData).toHaveBeenCalledTimes(2);
    view.rerender(
      <LandSizeUnitPicker
        value={0}
        data={landAreaData}
        selectedValue={SQUARE_METRE}
        setLandData={setLandData}
      />,
    );
    // Zero changes the text from 1.23 to 0.00, so a third report follows, still in the chosen
    // hectares.
    expect(setLandData).toHaveBeenLastCalledWith({ landArea: '0.00', unitAreaLand: HECTARE.label });
    expect(setLandData).toHaveBeenCalledTimes(3);
  });

  it('closes the unit dialog 200 ms after a row is pressed', () => {
    renderPicker(0);
    fireEvent.press(screen.getByTestId('land-size-picker-unit'));
    fireEvent.press(screen.getByTestId('land-size-picker-row-1'));
    // Stops one millisecond short of the delay, where the dialog must still be open.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_CHOICE_MS - 1));
    expect(dialogOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(500));
    expect(dialogOpen()).toBe(false);
  });

  it.each([
    ['the back key', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('land-size-picker-dialog-backdrop'))],
  ])('closes the unit dialog on %s, keeping the unit', (_how, close) => {
    const { setLandData } = renderPicker(0);
    fireEvent.press(screen.getByTestId('land-size-picker-unit'));
    act(() => close());
    act(() => jest.advanceTimersByTime(500));
    expect(dialogOpen()).toBe(false);
    // The single call is the report made at the start; closing without a choice adds none.
    expect(setLandData).toHaveBeenCalledTimes(1);
  });
});

describe('LandSizeCard', () => {
  it('shows its defaults: area 0 in hectares and an empty position', () => {
    render(<LandSizeCard />);
    expect(screen.getByTestId('land-size-card-size')).toHaveTextContent(
      `${Translate('land_size')}: 0 ${HECTARE.label}`,
      {
        exact: false,
      },
    );
    expect(screen.getByTestId('land-size-card-position')).toHaveTextContent('រយៈទទឹង:  / រយៈបណ្តោយ: ');
  });

  it('writes the position with 5 decimals, whether it came as numbers or as text', () => {
    const view = render(
      <LandSizeCard landArea="12.50" unit={SQUARE_METRE.label} lat={11.5} long="" nineDigits />,
    );
    // An empty text counts as zero here, whereas a position that was never given stays blank, as
    // in the defaults above.
    expect(screen.getByTestId('land-size-card-position')).toHaveTextContent(
      'រយៈទទឹង: 11.50000 / រយៈបណ្តោយ: 0.00000',
    );
    expect(screen.getByTestId('land-size-card-size')).toHaveTextContent(`12.50 ${SQUARE_METRE.label}`, {
      exact: false,
    });
    // The sixth decimal of 104.90817990001 is a 9, so 104.90817 rounds up to 104.90818.
    view.rerender(<LandSizeCard lat="11.5" long={104.90817990001} />);
    expect(screen.getByTestId('land-size-card-position')).toHaveTextContent(
      'រយៈទទឹង: 11.50000 / រយៈបណ្តោយ: 104.90818',
    );
  });
});

describe('IconChoiceModal', () => {
  // Collects the sources of the images in render order, so a comparison checks their number and
  // order too.
  const pictures = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);

  // The text 'x' has a length and can be indexed like an array, so a check of length alone would
  // take it for a list of one.
  it.each([
    ['an empty list', { items: [] }],
    ['no list', undefined],
    ['a list that is no list', { items: 'x' as never }],
  ])('with %s shows only the cashew button, or nothing when it is cleared', (_case, data) => {
    const onPress = jest.fn();
    const view = render(
      <IconChoiceModal isVisible title="select_category_below" data={data} onPress={onPress} />,
    );
    expect(screen.queryByTestId('icon-choice-item-0')).toBeNull();
    fireEvent.press(screen.getByTestId('icon-choice-cashew'));
    expect(onPress).toHaveBeenCalledWith(Cashew[0]);
    expect(Cashew[0]).toEqual({ name: 'ដំណាំចន្ទី', id: 2 });
    view.rerender(<IconChoiceModal isVisible data={data} onPress={onPress} clearButtonCashew />);
    expect(screen.queryByTestId('icon-choice-cashew')).toBeNull();
    // With the cashew button cleared and no items, no button at all may be left.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('calls an item’s own press instead of onPress, and hands other items over as they are', () => {
    const onPress = jest.fn();
    const pressMe = jest.fn();
    const plant = { id: 7, name: 'ការដាំដុះ' };
    render(
      <IconChoiceModal
        isVisible
        data={{ items: [{ name: 'measure_by_walk', icon: 'measure_by_walk', pressMe }, plant] }}
        onPress={onPress}
        clearButtonCashew
      />,
    );
    fireEvent.press(screen.getByTestId('icon-choice-item-0'));
    expect(pressMe).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('icon-choice-item-1'));
    expect(onPress).toHaveBeenCalledWith(plant);
    // The second item has no icon, so its name picks the carrot. Clearing the cashew button keeps
    // its picture out of this exact list.
    expect(pictures()).toEqual([ImageAssets.measureByWalk, ImageAssets.carrot]);
  });

  // 'toString' stands for names that every plain object inherits: a bare lookup in an object would
  // find a function instead of falling back to the cashew.
  it.each([
    ['ការចិញ្ចឹមសត្វ', ImageAssets.hen],
    ['ការដាំដុះ', ImageAssets.carrot],
    ['measure_by_walk', ImageAssets.measureByWalk],
    ['measure_by_pin', ImageAssets.measureByPin],
    ['ដំណាំផ្សេងៗ', ImageAssets.cashew],
    ['toString', ImageAssets.cashew],
    [undefined, ImageAssets.cashew],
  ])('the picture of %p', (key, picture) => {
    expect(choicePicture(key)).toBe(picture);
  });

  it('prefers the picture key to the name', () => {
    render(
      <IconChoiceModal
        isVisible
        data={{ items: [{ name: 'ការដាំដុះ', icon: 'ការចិញ្ចឹមសត្វ' }] }}
        clearButtonCashew
      />,
    );
    // The name alone would give the carrot, as the table above shows, so the hen can only come
    // from the icon key.
    expect(pictures()).toEqual([ImageAssets.hen]);
  });
});
