/*
 * Checks, with a mocked service list, that picking a delivery service leaves the picker before the
 * opener's callback runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import OrderService from '../OrderService';
import DeliveryPickerScreen from './DeliveryPickerScreen';

const BLOC = { id: 3, name: 'bloc', price: { value: 8000 } };
const VENDOR = { id: 3, name: 'Angkor Farm Supply' };

// Puts the real getAllServices back, so the mock does not leak into another test.
afterEach(() => jest.restoreAllMocks());

it('goes back first, then hands the tapped service and the shop to the opener', async () => {
  jest.spyOn(OrderService, 'getAllServices').mockResolvedValue({
    ok: true,
    data: [{ id: 1, name: 'self', price: 0 }, BLOC],
  } as never);
  // Both mocks push into this one array, which makes their relative order comparable.
  const order: string[] = [];
  const goBack = jest.fn(() => order.push('back'));
  const onDeliverySelected = jest.fn(() => order.push('picked'));
  const Screen = DeliveryPickerScreen as unknown as React.ComponentType<Record<string, unknown>>;
  render(<Screen navigation={{ goBack }} route={{ params: { vendor: VENDOR, onDeliverySelected } }} />);
  // Rows are numbered from 0, so row 1 is BLOC, the second service.
  fireEvent.press(await screen.findByTestId('delivery-picker-row-1'));
  expect(order).toEqual(['back', 'picked']);
  expect(onDeliverySelected).toHaveBeenCalledWith({ delivery: { item: BLOC, vendor: VENDOR } });
  expect(OrderService.getAllServices).toHaveBeenCalledWith(3);
});
