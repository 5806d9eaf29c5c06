/*
 * Checks the functions behind a book of saved addresses: when adding is offered, which address is
 * marked, what the confirmation dialogs hold and where a choice leads. They work on plain values
 * and server answers alone, so the cases are tables of input and expected result.
 */
import {
  addressesOf,
  afterChoosing,
  canAddAddress,
  chooseDialog,
  deleteAllDialog,
  deleteDialog,
  selectedAddressOf,
} from './addressBook';

/**
 * Ids count from 1, and only the first entry is the default.
 */
const book = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: 'x',
    latitude: 11,
    longitude: 104,
    address: `a${i}`,
    default: i === 0,
  }));

describe('the add button', () => {
  it.each([
    ['no list yet', [], false],
    ['a refused list', { ok: false, data: { errorCode: 500 } }, false],
    ['an empty book', { ok: true, data: [] }, true],
    ['four addresses', { ok: true, data: book(4) }, true],
    ['five addresses', { ok: true, data: book(5) }, false],
  ])('with %s: %s', (_, answer, shown) => {
    // A refused answer or a bare array becomes null, which hides the button; an empty book is a
    // list and shows it. Five entries fail the limit, since 5 < 5 is false.
    expect(canAddAddress(addressesOf(answer))).toBe(shown);
  });
});

describe('the marked address', () => {
  const defaultAnswer = { ok: true, data: { id: 7, address: 'default' } };
  it.each([
    ['the caller’s selection wins over the default', { id: 3 }, defaultAnswer, 3],
    ['the default without a selection', undefined, defaultAnswer, 7],
    ['none when the server has no default', undefined, { ok: false, data: { errorCode: 404 } }, undefined],
    ['none before any answer', undefined, [], undefined],
  ])('%s', (_, given, answer, id) => {
    // The bare empty array is not a record, so it stands for no answer yet and marks nothing.
    expect(selectedAddressOf(given, answer)?.id).toBe(id);
  });
});

describe('the confirmation dialog', () => {
  const [first] = book(1);
  it.each([
    [
      'choose',
      chooseDialog(first),
      { action: 'selectAddress', title: 'selectDeliveryAddress', target: first },
    ],
    ['delete with two', deleteDialog(book(2), first), { action: 'delete', title: 'deleteThisAddress' }],
    ['delete all with two', deleteAllDialog(book(2)), { action: 'deleteAll', title: 'deleteAllAddress' }],
  ])('%s opens with its texts and action', (_, dialog, expected) => {
    // The partial match leaves message and colour unchecked.
    expect(dialog).toMatchObject({ visible: true, ...expected });
  });

  it.each([
    ['one address', book(1)],
    ['no list', null],
  ])('deleting opens nothing with %s', (_, list) => {
    expect(deleteDialog(list, first)).toBeNull();
    expect(deleteAllDialog(list)).toBeNull();
  });
});

describe('where choosing leads', () => {
  it.each([
    [
      'checkout with a product',
      'orderConfirmation',
      { products: [{ id: 1 }], vendorIds: [2] },
      'orderConfirmation',
    ],
    ['checkout with an empty order', 'orderConfirmation', { products: [], vendorIds: [] }, 'main'],
    ['the home screen', 'home', undefined, 'main'],
    ['an opener that names itself nowhere', undefined, undefined, 'back'],
  ])('from %s', (_, from, products, where) => {
    // Products decide first: an empty order falls through to the opener's name, so even
    // "orderConfirmation" then leads to "main".
    expect(afterChoosing(from, products)).toBe(where);
  });
});
