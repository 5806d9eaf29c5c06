/*
 * Checks when an order may be paid and when its card in the list offers the pay button. Both
 * answers are compared for each order, because the button is stricter: an order can be ready to
 * pay and still show no button.
 */
import type { Order, SubOrder } from './order.types';
import { canPayFromList, paymentReadiness } from './paymentReadiness';

/**
 * Parts are unpaid unless a case passes 1 as the second value. The cast lets a part carry just the
 * two fields that the rules read.
 */
const part = (statusId: number, paymentStatus = 0) => ({ statusId, paymentStatus }) as SubOrder;
const order = (parts: SubOrder[], paymentMethod = 'Online') =>
  ({ id: 1, paymentMethod, orders: parts }) as unknown as Order;

describe('paying for an order', () => {
  // Readiness and button differ for cash on delivery, for an order whose parts were all cancelled
  // or refused, and for a missing payment method. A status that cannot be read is not pending, so
  // the parts count as answered, yet the order is not ready. The text '1' is read as the number 1
  // and so is still pending.
  it.each`
    case                                  | subject                                          | answered | paid     | ready    | listButton
    ${'accepted and unpaid'}              | ${order([part(2), part(3)])}                     | ${true}  | ${false} | ${true}  | ${true}
    ${'one part still pending'}           | ${order([part(2), part(1)])}                     | ${false} | ${false} | ${false} | ${false}
    ${'one part paid'}                    | ${order([part(2, 1), part(2)])}                  | ${true}  | ${true}  | ${false} | ${false}
    ${'cash on delivery'}                 | ${order([part(2)], 'COD')}                       | ${true}  | ${false} | ${true}  | ${false}
    ${'every part cancelled or refused'}  | ${order([part(4), part(5), part(11)])}           | ${true}  | ${false} | ${true}  | ${false}
    ${'one part cancelled, one accepted'} | ${order([part(4), part(2)])}                     | ${true}  | ${false} | ${true}  | ${true}
    ${'status as text'}                   | ${order([{ statusId: '1' } as never])}           | ${false} | ${false} | ${false} | ${false}
    ${'no parts'}                         | ${order([])}                                     | ${true}  | ${false} | ${false} | ${false}
    ${'parts missing'}                    | ${{ paymentMethod: 'Online' } as never}          | ${true}  | ${false} | ${false} | ${false}
    ${'a part status of null'}            | ${order([part(2), { statusId: null } as never])} | ${true}  | ${false} | ${false} | ${false}
    ${'a part status that is no number'}  | ${order([{ statusId: 'x' } as never])}           | ${true}  | ${false} | ${false} | ${false}
    ${'no payment method'}                | ${order([part(2)], null as never)}               | ${true}  | ${false} | ${true}  | ${false}
  `('$case', ({ subject, answered, paid, ready, listButton }) => {
    // The whole object is compared, so a case fails if any one of the three flags is wrong.
    expect(paymentReadiness(subject)).toEqual({ everyPartAnswered: answered, paid, readyToPay: ready });
    expect(canPayFromList(subject)).toBe(listButton);
  });

  it('shows no button for no order', () => {
    expect(canPayFromList(null)).toBe(false);
  });
});
