/*
 * Pins the action type table: its size, each value that is not equal to its name, and the values
 * used twice. An added, removed or altered constant fails at least one of these tests unless the
 * expectations change with it.
 */
import ActionTypes from './ActionTypes';

describe('ActionTypes', () => {
  it('has 270 constants', () => {
    expect(Object.keys(ActionTypes)).toHaveLength(270);
  });

  it('keeps the values that differ from their names', () => {
    // The comparison is exact, so a leading blank counts as a difference. The whole result is
    // matched, which also catches a new differing value.
    const differing = Object.entries(ActionTypes).filter(([name, value]) => name !== value);
    expect(Object.fromEntries(differing)).toEqual({
      EXPERT_LIST_REQUEST: 'REFRESH_LIST_REQUEST',
      REGISTER_REQUEST: 'REGISTER_REQUESST',
      LOGIN_REQUEST: 'LOGIN_REQUESST',
      PRODUCT_REQUEST: 'PRODUCT_REQUESST',
      VENDOR_REQUEST: 'VENDOR_REQUESST',
      ADDRESS_REQUEST: ' ADDRESS_REQUEST',
      ADDRESS_SUCCESS: ' ADDRESS_SUCCESS',
      ADDRESS_FAIL: ' ADDRESS_FAIL',
      DEFAULT_ADDRESS_FAIL: ' DEFAULT_ADDRESS_FAIL',
      POST_DELIVERY_ADDRESS_FAIL: ' POST_DELIVERY_ADDRESS_FAIL',
      DELETE_CART_FAIL: ' DELETE_CART_FAIL',
      DELETE_CART_ALL_FAIL: ' DELETE_CART_ALL_FAIL',
      GET_DELIVERY_COST_FAIL: ' GET_DELIVERY_COST_FAIL',
      DELIVERY_COST_BY_VENDOR_REQUEST: 'GET_DELIVERY_COST_REQUEST',
      DELIVERY_COST_BY_VENDOR_FAIL: ' DELIVERY_COST_BY_VENDOR_FAIL',
      GET_DELIVERY_REQUEST: 'GET_GET_DELIVERY_REQUEST',
      GET_DELIVERY_FAIL: ' GET_DELIVERY_FAIL',
      GET_CHAT_ADMIN_REQUEST: 'GET_GET_DELIVERY_REQUEST',
      GET_CHAT_ADMIN_FAIL: ' GET_CHAT_ADMIN_FAIL',
      PLACE_ORDER_PRODUCT_FAIL: ' PLACE_ORDER_PRODUCT_FAIL',
      GET_ORDER_DETAIL_FAIL: ' GET_ORDER_DETAIL_FAIL',
    });
  });

  it('shares a value only in the two known pairs', () => {
    const byValue = new Map<string, string[]>();
    // Groups names by value in declaration order: GET_GET_DELIVERY_REQUEST collects
    // GET_DELIVERY_REQUEST, then GET_CHAT_ADMIN_REQUEST.
    for (const [name, value] of Object.entries(ActionTypes))
      byValue.set(value, [...(byValue.get(value) ?? []), name]);
    const shared = [...byValue.values()].filter((names) => names.length > 1);
    expect(shared).toEqual(
      expect.arrayContaining([
        ['GET_DELIVERY_REQUEST', 'GET_CHAT_ADMIN_REQUEST'],
        ['GET_DELIVERY_COST_REQUEST', 'DELIVERY_COST_BY_VENDOR_REQUEST'],
      ]),
    );
    // arrayContaining accepts extra groups, so the length is what rules out a third shared value.
    expect(shared).toHaveLength(2);
  });
});
