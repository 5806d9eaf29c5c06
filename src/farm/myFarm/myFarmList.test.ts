/*
 * Checks the pure helpers behind the my-farm list: which farms it shows and in what order, what
 * the guide screen is opened with, and how money and sizes read. The farms are plain objects
 * handed straight to the helpers, so neither a server nor a database takes part. The wording cases
 * set the shared locale before they call a helper, and a hook puts Khmer back after each test so
 * that no language leaks into the next.
 */
import DisplayUtils from '../../core/DisplayUtils';
import { Localized } from '../../i18n/Localization';
import { guideDetailParams, listedFarms, moneyText } from './myFarmList';

const category = { id: 11, name: 'Chicken', nameKh: 'មាន់', classId: 1 };
const guide = (id: number, withCategory = true) => ({
  id,
  name: 'G',
  nameKh: 'ក',
  videoUrl: 'https://youtu.be/aqz-KE-bpKQ',
  ...(withCategory ? { category } : {}),
});

afterEach(() => {
  Localized.locale = 'km';
});

describe('the my-farm list', () => {
  it('shows only farms whose guide has a category, highest id first, and survives a bad answer', () => {
    // Farm 7 has a guide without a category, farm 8 has no guide and null is no object; 3, 9 and 5
    // remain and sort to 9, 5, 3.
    const data = [
      { id: 3, guide: guide(1) },
      { id: 9, guide: guide(2) },
      { id: 7, guide: guide(3, false) },
      { id: 5, guide: guide(4) },
      null,
      { id: 8 },
    ];
    expect(listedFarms(data).map((farm) => farm.id)).toEqual([9, 5, 3]);
    expect(listedFarms({ items: [] })).toEqual([]);
  });

  it('opens the guide with the class of its activity, and the activity', () => {
    const [farm] = listedFarms([{ id: 1, guide: guide(2) }]);
    const params = guideDetailParams(farm);
    expect(params.guide.categoryClass).toMatchObject({ code: 1 });
    expect(params.activity).toEqual(category);
  });

  // Both 0 and undefined fail the check for a figure above 0, so they read as not available
  // instead of as a price.
  it.each([
    [0, 'en', 'N/A'],
    [undefined, 'km', 'មិនមាន'],
    [12000, 'en', '12,000 ៛'],
    [12000, 'km', '12,000 ៛'],
  ] as const)('money %s in %s reads %s', (value, locale, expected) => {
    Localized.locale = locale;
    expect(moneyText(value)).toBe(expected);
  });

  // Class 3 is counted in hectares and class 1 in animals. The English unit takes a plural at 2,
  // while the Khmer one stays the same.
  it.each([
    ['en', 1, 3, '1 hectare'],
    ['en', 2, 3, '2 hectares'],
    ['en', 2, 1, '2 animals'],
    ['km', 1, 3, '1 ហិចតា'],
    ['km', 2, 3, '2 ហិចតា'],
    ['km', 2, 1, '2 ក្បាល'],
  ] as const)('size label in %s: %s of class %s reads %s', (locale, amount, classId, expected) => {
    Localized.locale = locale;
    expect(DisplayUtils.getAmountWithUnit({ amount }, classId)).toBe(expected);
  });
});
