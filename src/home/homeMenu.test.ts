/*
 * Pins where the home menu's tiles lead and how wide they are. Targets are looked up by position,
 * so reordering the tiles without changing `menuTarget` breaks these cases.
 */
import { HomeMenuItems, menuTarget, menuTileWidth } from './homeMenu';

describe('the farm tile', () => {
  it.each([
    ['no profile yet', null, 'registerFarmScreen'],
    ['no ID card', { firstName: 'Dara' }, 'registerFarmScreen'],
    ['an empty ID card', { idCard: '' }, 'registerFarmScreen'],
    ['an ID card picture', { idCard: 'https://media.example.com/id.png' }, 'farmScreen'],
    ['an expert profile listing its card', { idCard: ['https://media.example.com/id.png'] }, 'farmScreen'],
    ['an empty list', { idCard: [] }, 'registerFarmScreen'],
  ])('%s opens %s', (_case, profile, route) => {
    expect(menuTarget(3, profile)).toEqual({ route });
  });
});

it('has nine tiles, the videos and documents leading to the library in their modes', () => {
  expect(HomeMenuItems).toHaveLength(9);
  expect([0, 1].map((i) => menuTarget(i, null))).toEqual([
    { route: 'activityListSearch', params: { isVideo: true, isFrom: 'home' } },
    { route: 'activityListSearch', params: { isVideo: false } },
  ]);
  // Nine tiles take positions 0 to 8, so 9 is the first one that leads nowhere.
  expect(menuTarget(9, null)).toBeNull();
});

// At 390 the width is (390 - 8) / 3.5 = 109.14; at 280 the sum gives 77.71, so the minimum of 84
// takes over.
describe('the menu tiles', () => {
  it.each([
    [390, 109.14],
    [360, 100.57],
    [412, 115.43],
    [280, 84],
  ])('on a screen %i wide are %f wide: three and a half show', (screen, width) => {
    expect(menuTileWidth(screen)).toBeCloseTo(width, 2);
  });
});
