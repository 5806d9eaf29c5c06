/*
 * Checks how a favourite becomes the parameters of guide detail, and in which order a removal
 * calls its steps. The removal steps write to one list, so a step made out of turn fails the
 * comparison.
 */
import type { TechnicalItem } from '../feed.types';
import { favoriteDetailParams, removeFavorite } from './favoriteRules';

/**
 * The two ids differ so that a mix-up shows: guide detail and both removal steps must carry
 * `itemId` 7, not `id` 1.
 */
const item = (fields: Partial<TechnicalItem>): TechnicalItem => ({ id: 1, itemId: 7, ...fields });

// Without a `typeName` the type is the fixed 'guide'; the item's own `type` is passed on only
// inside `guide`, unchanged in case.
test.each([
  ['a problem', { typeName: 'PROBLEM', videoUrl: 'https://youtu.be/x' }, 'problem', true],
  ['no type name, no video address', {}, 'guide', true],
  ['an empty video address', { typeName: 'STEP', videoUrl: '' }, 'step', false],
])('%s opens guide detail', (_name, fields, type, isVideo) => {
  const params = favoriteDetailParams(item({ name: 'Rice', type: 'GUIDE', ...fields }));
  expect(params).toMatchObject({ type, isVideo, guide: { id: 7, name: 'Rice', type: 'GUIDE' } });
});

test.each([
  [true, ['remove 7 PROBLEM', 'toggle 7 PROBLEM']],
  [false, ['remove 7 PROBLEM', 'toggle 7 PROBLEM', 'failure', 'reload']],
])('a removal the server answers %p', async (taken, calls) => {
  const seen: string[] = [];
  const answer = await removeFavorite(item({ type: 'PROBLEM' }), {
    removeHeld: (id, kind) => seen.push(`remove ${id} ${kind}`),
    toggle: async (id, kind) => {
      seen.push(`toggle ${id} ${kind}`);
      return taken;
    },
    reloadFirstPage: async () => seen.push('reload'),
    showFailure: () => seen.push('failure'),
  });
  expect([answer, seen]).toEqual([taken, calls]);
});
