/*
 * Checks who gets the back key: the newest modal, then handlers from newest to oldest, then the
 * navigation. Most cases run on a fresh `BackKeyOrder` and compare the trail of names left in
 * `seen`; the last one goes through the browser layer, whose order is shared by the whole module.
 */
import { BackKeyOrder } from './backKeyOrder';
import { backKey as webBackKey } from './backKey.web';

type Setup = (order: BackKeyOrder, seen: string[]) => void;

/**
 * Builds a handler that notes its name before answering, so `seen` shows who was asked as well as
 * who took the key.
 */
const handler = (seen: string[], name: string, takes: boolean) => () => {
  seen.push(name);
  return takes;
};

// Each row gives a title, the registrations, the expected trail and the answer of `press`.
test.each<[string, Setup, string[], boolean]>([
  [
    'an open modal takes the key before every handler',
    (o, seen) => {
      o.addHandler(handler(seen, 'screen', true));
      o.addModal(() => seen.push('modal closes'));
    },
    ['modal closes'],
    true,
  ],
  [
    'the newest of two modals',
    (o, seen) => {
      o.addModal(() => seen.push('first'));
      o.addModal(() => seen.push('second'));
    },
    ['second'],
    true,
  ],
  [
    'the newest handler that answers true keeps it from the older one',
    (o, seen) => {
      o.addHandler(handler(seen, 'older', true));
      o.addHandler(handler(seen, 'newer', true));
    },
    ['newer'],
    true,
  ],
  [
    'a handler that does not take it passes it to the older one',
    (o, seen) => {
      o.addHandler(handler(seen, 'older', true));
      o.addHandler(handler(seen, 'newer', false));
    },
    ['newer', 'older'],
    true,
  ],
  [
    'with no handler taking it, one screen back',
    (o, seen) => {
      o.addHandler(handler(seen, 'screen', false));
    },
    ['screen', 'back'],
    true,
  ],
  ['with nothing registered, one screen back', () => undefined, ['back'], true],
  [
    'a removed modal and a removed handler are passed by',
    (o, seen) => {
      o.addHandler(handler(seen, 'kept', false));
      // The second pair of parentheses calls the returned remover at once, so this modal is gone
      // before the key is pressed.
      o.addModal(() => seen.push('closed modal'))();
      o.addHandler(handler(seen, 'removed', true))();
    },
    ['kept', 'back'],
    true,
  ],
])('%s', (_case, setup, expected, result) => {
  const order = new BackKeyOrder();
  const seen: string[] = [];
  setup(order, seen);
  expect(
    order.press(() => {
      // Leaves `back` in the trail, which proves the navigation was reached, and in what order.
      seen.push('back');
      return true;
    }),
  ).toBe(result);
  expect(seen).toEqual(expected);
});

test('on the first screen nothing takes the key and the press says so', () => {
  expect(new BackKeyOrder().press(() => false)).toBe(false);
});

test('in the browser the layer runs that order for the back.press() hook', () => {
  const seen: string[] = [];
  const removeHandler = webBackKey.addBackKeyListener(() => {
    seen.push('screen');
    return true;
  });
  const removeModal = webBackKey.addModalCloseRequest(() => seen.push('modal'));
  const goBack = jest.fn(() => true);
  // Three presses with one registration fewer each time: the modal takes the first, the screen the
  // second, and `goBack` the third, hence its single call.
  webBackKey.pressBackKey(goBack);
  removeModal();
  webBackKey.pressBackKey(goBack);
  removeHandler();
  webBackKey.pressBackKey(goBack);
  expect(seen).toEqual(['modal', 'screen']);
  expect(goBack).toHaveBeenCalledTimes(1);
});
