import type { CardGatewayLayer, GatewayPaymentResult } from './cardGateway.types';
import { registerTestHook, testHook } from './testHooks';
import { testLog } from './testLog';

export * from './cardGateway.types';

/** What a journey sets as `gateway.next`: the answer of the next payment start. */
export interface GatewayNext {
  result?: GatewayPaymentResult;
  error?: unknown;
}

interface GatewayHook {
  calls: unknown[][];
  next?: GatewayNext | null;
}

/** The arguments of every payment start, in order; test-hook builds only. */
const callsLog = testLog<unknown[]>();
registerTestHook('gateway', { calls: callsLog.items });

/** The gateway page's answer about one payment start. */
export interface GatewayMessage {
  start?: unknown;
  result?: unknown;
  cancelled?: unknown;
}

export type GatewayOutcome = { result: GatewayPaymentResult } | { error: Error } | null;

function isResult(value: unknown): value is GatewayPaymentResult {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { transID?: unknown }).transID === 'string'
  );
}

/**
 * How a message from the gateway page settles the open start: only one from the page's own
 * origin that names that start counts; anything else (another page, an earlier start) is none.
 */
export function outcomeOfMessage(
  data: unknown,
  origin: string,
  gatewayOrigin: string,
  openStart: number,
): GatewayOutcome {
  if (origin !== gatewayOrigin || data === null || typeof data !== 'object') return null;
  const message = data as GatewayMessage;
  if (String(message.start) !== String(openStart)) return null;
  if (isResult(message.result)) return { result: message.result };
  if (message.cancelled) return { error: new Error('The payment was cancelled') };
  return null;
}

let startCount = 0;
let closeOpen: (() => void) | null = null;

/** The gateway's own page over the whole window, until it answers this start. */
function payOnGatewayPage(query: URLSearchParams, callbackUrl: string, start: number) {
  return new Promise<GatewayPaymentResult>((resolve, reject) => {
    let gatewayOrigin: string;
    try {
      // The gateway is reached where the server that takes its callback is.
      gatewayOrigin = new URL(callbackUrl).origin;
    } catch {
      reject(new Error('The payment has no valid callback address'));
      return;
    }
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'gateway-overlay');
    overlay.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#fff;';
    const frame = document.createElement('iframe');
    frame.setAttribute('title', 'gateway');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    frame.src = `${gatewayOrigin}/__gateway/pay?${query.toString()}`;
    overlay.appendChild(frame);

    const close = () => {
      window.removeEventListener('message', onMessage);
      overlay.remove();
      if (closeOpen === closeWithError) closeOpen = null;
    };
    const closeWithError = () => {
      close();
      reject(new Error('Another payment was started'));
    };
    function onMessage(event: MessageEvent) {
      const outcome = outcomeOfMessage(event.data, event.origin, gatewayOrigin, start);
      if (!outcome) return;
      close();
      if ('result' in outcome) resolve(outcome.result);
      else reject(outcome.error);
    }
    window.addEventListener('message', onMessage);
    closeOpen = closeWithError;
    document.body.appendChild(overlay);
  });
}

// The browser takes the Android branch: `startPayment` is the one way to pay here.
export const cardGateway: CardGatewayLayer = {
  startPayment(amount, refNo, name, phone, description, paymentId, callbackUrl) {
    callsLog.add([amount, refNo, name, phone, description, paymentId, callbackUrl]);
    const hook = testHook<GatewayHook>('gateway');
    const next = hook?.next;
    if (hook && next) {
      hook.next = null;
      if (next.result) return Promise.resolve(next.result);
      return Promise.reject(
        next.error instanceof Error ? next.error : new Error(String(next.error ?? 'failed')),
      );
    }
    if (typeof document === 'undefined')
      return Promise.reject(new Error('The card gateway is not available'));
    // One gateway page at a time: a new start ends the one still open.
    closeOpen?.();
    const start = ++startCount;
    const query = new URLSearchParams({
      amount: String(amount),
      refNo,
      description,
      paymentId: String(paymentId ?? ''),
      callbackUrl,
      start: String(start),
      lang: document.documentElement.lang || 'km',
      appOrigin: window.location.origin,
    });
    return payOnGatewayPage(query, callbackUrl, start);
  },
  addParams() {
    // The iPhone's gateway has no browser form.
  },
};
