/*
 * Checks that an opened notification passes from the event bus to the claim, and reaches
 * navigation only when the route handed over is run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppConstants } from '../core/AppConstants';
import EventBus from '../core/EventBus';
import { claimOpenedNotification } from '../core/openedNotificationClaim';
import { useOrderTabNotificationRouter } from './useOrderTabNotificationRouter';

// The mocked claim runs nothing by itself, so the test decides when the route starts.
jest.mock('../core/openedNotificationClaim', () => ({ claimOpenedNotification: jest.fn() }));
const claim = claimOpenedNotification as jest.Mock;

describe("the order tab's router of opened notifications", () => {
  it('hands its route to the claim, never navigating itself, and stops listening when the tab goes', async () => {
    const navigation = { navigate: jest.fn(), popTo: jest.fn() };
    const hook = renderHook(() => useOrderTabNotificationRouter(navigation as never));
    const order = { data: { type: 'ORDER', orderId: '3001' } };
    act(() => EventBus.emit(AppConstants.notificationOpened, order));

    expect(claim).toHaveBeenCalledWith(order, 'order', expect.any(Function));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Runs the route callback, the claim's third argument. Its target table loads through a
    // dynamic import, so the navigation has to be awaited.
    claim.mock.calls[0][2]();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('orderDetail', { orderId: 3001, notification: true }),
    );

    hook.unmount();
    expect(EventBus.listenerCount(AppConstants.notificationOpened)).toBe(0);
  });
});
