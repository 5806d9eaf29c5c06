import type { DeliveryChoice, DeliveryService } from './delivery.types';
import type { OnlinePaymentFee } from './payment.types';

/**
 * Checkout's one owner of what it will place: the shops' delivery services as read for this
 * checkout, each shop's delivery choice, and the single payment choice every section shows.
 * The screen draws from it and sends events; nothing else keeps a copy.
 */
export type ServicesRead =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; list: DeliveryService[] };

export interface CheckoutModel<Group = unknown> {
  /** Each shop's services, from the read of that shop alone. */
  services: Record<number, ServicesRead>;
  /** One choice per shop that has chosen once, the first one made first; 0 as the service: none now. */
  choices: DeliveryChoice<Group>[];
  methodId: number;
  provider: OnlinePaymentFee | null;
}

export type CheckoutEvent<Group = unknown> =
  | { type: 'servicesRead'; vendorId: number; list: DeliveryService[] }
  | { type: 'servicesFailed'; vendorId: number; message: string }
  | { type: 'deliveryChosen'; choice: DeliveryChoice<Group> }
  /** The shop's chosen service is no longer offered (a new address, a new list): it has none. */
  | { type: 'deliveryWithdrawn'; vendorId: number }
  | { type: 'paymentChosen'; methodId: number; provider?: OnlinePaymentFee | null };

const CASH = 1;

export function initialCheckout<Group = unknown>(): CheckoutModel<Group> {
  return { services: {}, choices: [], methodId: CASH, provider: null };
}

export function checkoutReducer<Group>(
  model: CheckoutModel<Group>,
  event: CheckoutEvent<Group>,
): CheckoutModel<Group> {
  switch (event.type) {
    case 'servicesRead':
      return {
        ...model,
        services: { ...model.services, [event.vendorId]: { state: 'ready', list: event.list } },
      };
    case 'servicesFailed': {
      // A failed read offers nothing: no earlier list, and no choice made from one.
      const failed: CheckoutModel<Group> = {
        ...model,
        services: { ...model.services, [event.vendorId]: { state: 'failed', message: event.message } },
      };
      return checkoutReducer(failed, { type: 'deliveryWithdrawn', vendorId: event.vendorId });
    }
    case 'deliveryChosen': {
      const { choice } = event;
      if (
        !(choice.deliveryCompanyId > 0) ||
        !Number.isFinite(choice.deliveryCost) ||
        choice.deliveryCost < 0
      ) {
        return checkoutReducer(model, { type: 'deliveryWithdrawn', vendorId: choice.vendorId });
      }
      const at = model.choices.findIndex((c) => c.vendorId === choice.vendorId);
      if (at < 0) return { ...model, choices: [...model.choices, choice] };
      const choices = [...model.choices];
      choices[at] = choice;
      return { ...model, choices };
    }
    case 'deliveryWithdrawn': {
      // The shop keeps its place among the choices (the first one made goes first) with no service.
      const at = model.choices.findIndex((c) => c.vendorId === event.vendorId);
      if (at < 0 || model.choices[at].deliveryCompanyId === 0) return model;
      const choices = [...model.choices];
      choices[at] = { ...choices[at], deliveryCompanyId: 0, deliveryCost: 0 };
      return { ...model, choices };
    }
    case 'paymentChosen':
      // Cash carries no provider; an online method keeps the one picked with it.
      return {
        ...model,
        methodId: event.methodId,
        provider: event.methodId === CASH ? null : (event.provider ?? null),
      };
    default:
      return model;
  }
}

/** The services a shop's section offers: none until its own read answered. */
export function servicesOf(model: CheckoutModel<unknown>, vendorId: number): DeliveryService[] | null {
  const read = model.services[vendorId];
  return read?.state === 'ready' ? read.list : null;
}

/** The text of a failed read of the shop's services. */
export function servicesFailure(model: CheckoutModel<unknown>, vendorId: number): string | null {
  const read = model.services[vendorId];
  return read?.state === 'failed' ? read.message : null;
}

/** The cost the shop's section shows and places: 0 while it has no choice. */
export function deliveryCostOf(model: CheckoutModel<unknown>, vendorId: number): number {
  return model.choices.find((c) => c.vendorId === vendorId)?.deliveryCost ?? 0;
}

/** An order can go out only with an address and a chosen service for every shop. */
export function canPlaceOrder(
  model: CheckoutModel<unknown>,
  vendorIds: readonly number[],
  hasAddress: boolean,
): boolean {
  return (
    hasAddress &&
    vendorIds.length > 0 &&
    vendorIds.every((id) => model.choices.some((c) => c.vendorId === id && c.deliveryCompanyId > 0))
  );
}
