/*
 * Runs the seed dialog hook against a mocked saver to check its delayed opening, its reset on
 * Cancel and what Done passes on. Time is faked, so the delay is stepped through by hand, and
 * state changes are wrapped in `act` so that `result.current` is fresh when read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SEED_DIALOG_DELAY_MS, useSeedDialog, type SeedDialogState } from './useSeedDialog';

const SAVED = { id: 7, name: 'ពូជ M23', state: 1 };

/**
 * Passing null for `saved` stands for a refused save; the default applies just when the argument
 * is left out.
 */
function setup(seed: SeedDialogState, saved: typeof SAVED | null = SAVED) {
  const saver = { saveSeedName: jest.fn(async () => saved) };
  const onSaved = jest.fn();
  const hook = renderHook(() => useSeedDialog(saver, seed, onSaved));
  return { ...hook, saver, onSaved };
}

describe('the seed dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows 600 ms after the button, and never once the form has closed', () => {
    const { result, unmount } = setup({ savedSeed: null, renaming: false });
    act(() => result.current.requestOpen());
    act(() => jest.advanceTimersByTime(SEED_DIALOG_DELAY_MS - 1));
    expect(result.current.visible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.visible).toBe(true);

    // This second request leaves a timer pending, so a count of zero after unmounting proves the
    // cleanup cancelled it.
    act(() => result.current.requestOpen());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a new seed empties the name', { savedSeed: null, renaming: false }, '', 'new_seed'],
    ['a rename restores the saved name', { savedSeed: SAVED, renaming: true }, 'ពូជ M23', 'edit_seed'],
  ])('Cancel: %s', (_case, seed, after, title) => {
    const { result } = setup(seed);
    // A name of blanks counts as empty for the disabled flag, which trims before comparing.
    act(() => result.current.setName('  '));
    expect(result.current.doneDisabled).toBe(true);
    act(() => result.current.cancel());
    expect(result.current.name).toBe(after);
    expect(result.current.title).toBe(title);
  });

  it.each([
    ['a saved seed is handed to the form', SAVED, [[SAVED]]],
    ['a refused save hands nothing', null, []],
  ])('Done sends the name as typed: %s', async (_case, saved, calls) => {
    const { result, saver, onSaved } = setup({ savedSeed: null, renaming: false }, saved);
    act(() => result.current.setName(' ពូជថ្មី '));
    expect(result.current.doneDisabled).toBe(false);
    // The save is asynchronous, so `act` is awaited to let it settle before the callback is
    // checked.
    await act(() => result.current.done());
    // The surrounding spaces reach the saver, since trimming affects the disabled flag and not the
    // name.
    expect(saver.saveSeedName).toHaveBeenCalledWith(' ពូជថ្មី ');
    expect(result.current.visible).toBe(false);
    expect(onSaved.mock.calls).toEqual(calls);
  });
});
