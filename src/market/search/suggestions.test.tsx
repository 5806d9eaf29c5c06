/*
 * Checks the row label's cut and the two guards of `useSuggestions`, against late answers and
 * against texts too short to ask for. The fetch function is passed in, so the test decides when an
 * answer comes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { suggestionLabel } from './SuggestionList';
import { useSuggestions } from './useSuggestions';

describe('suggestions', () => {
  it.each([
    ['a short name keeps all of it', 'ស្រូវ', 'ស្រូវ '],
    ['a long name is cut at 40 with no ellipsis', 'x'.repeat(39) + 'yz', `${'x'.repeat(39)}y `],
  ])('%s', (_what, name, shown) => {
    expect(suggestionLabel(name)).toBe(shown);
  });

  it('drops a late answer for an older text', async () => {
    const pending: Record<string, (items: unknown) => void> = {};
    // Made once, outside the render callback: it is an effect dependency, so a new function per
    // render would ask again.
    const fetch = jest.fn((text: string) => new Promise((resolve) => (pending[text] = resolve)));
    const hook = renderHook(({ text }: { text: string }) => useSuggestions(text, fetch), {
      initialProps: { text: 'ric' },
    });
    hook.rerender({ text: 'rice' });
    await act(async () => pending.rice([{ id: 2, name: 'rice seed', type: 'product' }]));
    // The rerender already ran the cleanup for `ric`, so this answer finds `current` false and
    // sets nothing.
    await act(async () => pending.ric([{ id: 1, name: 'ricotta', type: 'product' }]));
    expect(hook.result.current.map((s) => s.name)).toEqual(['rice seed']);
  });

  it('asks nothing below three characters', () => {
    const fetch = jest.fn(() => Promise.resolve([]));
    const hook = renderHook(() => useSuggestions('ri', fetch));
    expect(fetch).not.toHaveBeenCalled();
    expect(hook.result.current).toEqual([]);
  });
});
