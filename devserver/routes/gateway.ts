/*
 * Plays a card gateway for the dev server: a payment page shown inside the app, the signed
 * callback that settles an order, and a page for moving order parts between statuses. The page
 * signs its payment details while it is built, posts them to the callback when Pay is pressed, and
 * messages its parent window only once the callback has succeeded. The callback recomputes the
 * signature with the same key and field order, compares the amount with the order's payable total,
 * and then marks the order paid. Received callbacks are kept in module state until the next reset.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { onReset } from '../control';
import { apiError, ok, type DevReply, type DevRequest, type Router } from '../http';
import { gatewayOrder, orderStatusNames, ordersForDevPages } from './order';

/** The merchant key the gateway signs its callbacks with (a setting, as the operator's is). */
export const GATEWAY_MERCHANT_KEY = process.env.GATEWAY_MERCHANT_KEY || 'dev-merchant-key';

/** The gateway's signature of a payment: the order code, the dollars, the transaction and its status. */
export function gatewaySignature(refNo: string, amount: string, transId: string, status: string): string {
  // The page and the callback both sign through here, so field order and separator stay the same
  // on both sides. The bars keep neighbouring fields apart: without them, "A1" with "23" would
  // sign the same as "A12" with "3".
  return createHmac('sha256', GATEWAY_MERCHANT_KEY)
    .update(`${refNo}|${amount}|${transId}|${status}`)
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  // Lengths are compared in bytes, not characters, and before the contents, because
  // timingSafeEqual throws when its two buffers differ in length. A missing or shortened signature
  // therefore gives false instead of an exception.
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Every gateway callback received, in order (for tests). */
let callbacks: { orderCode: string; body: unknown }[] = [];

onReset(() => {
  // A new array replaces the old one, so a list a test fetched before the reset keeps its entries
  // and gets no new ones.
  callbacks = [];
});

/**
 * Hands out the live array, not a copy: later callbacks show up in it until a reset, after which
 * it must be fetched again.
 */
export function gatewayCallbacks() {
  return callbacks;
}

/**
 * Both languages need the same keys, since the page picks one set by language and also passes it
 * to its script, which reads paying, pay and failed.
 */
const TEXTS = {
  km: {
    title: 'ការទូទាត់តាមកាត',
    amount: 'ចំនួនទឹកប្រាក់',
    order: 'លេខកូដការបញ្ជាទិញ',
    description: 'ការពិពណ៌នា',
    pay: 'បង់ប្រាក់',
    cancel: 'បោះបង់',
    paying: 'កំពុងបង់ប្រាក់…',
    failed: 'ការបង់ប្រាក់មិនបានសម្រេច សូមព្យាយាមម្តងទៀត',
  },
  en: {
    title: 'Card payment',
    amount: 'Amount',
    order: 'Order code',
    description: 'Description',
    pay: 'Pay',
    cancel: 'Cancel',
    paying: 'Paying…',
    failed: 'The payment did not go through, please try again',
  },
};

function escapeHtml(text: string): string {
  // One pass turns each special character into its numeric reference, "<" into "&#60;" for
  // example, so an ampersand it has just written is not escaped again. Quotes are covered too,
  // which lets the result stand inside a quoted attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value for a script block: JSON that cannot end the block. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE = `@font-face{font-family:KhmerOSContent;src:url(/fonts/KhmerOSContent.ttf) format("truetype")}
body{font-family:KhmerOSContent,Roboto,sans-serif;margin:0;padding:24px 20px;color:#333;line-height:1.6;background:#f4f6f8}
h1{color:#1a5fb4;font-size:20px;margin:0 0 16px}
.card{background:#fff;border-radius:8px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.15)}
.row{margin:0 0 10px}.label{color:#777;font-size:13px}.value{font-size:16px;word-break:break-word}
.amount{font-size:26px;font-weight:bold;color:#222}
.buttons{display:flex;gap:12px;margin-top:20px}
button{flex:1;font:inherit;font-size:16px;padding:12px;border-radius:6px;border:1px solid #1a5fb4;cursor:pointer}
#pay{background:#1a5fb4;color:#fff}#cancel{background:#fff;color:#1a5fb4}
#note{color:#c01c28;min-height:1.6em;margin-top:12px}`;

/**
 * The card gateway's own payment page: the app shows it over its window. "Pay" tells the
 * server through the callback, as the gateway does, then answers the app; "Cancel" answers
 * that the payment was cancelled.
 */
function payPage(req: DevRequest): DevReply {
  const q = req.query;
  // Khmer is the fallback for a missing or unknown language; only the exact text "en" selects
  // English.
  const lang = q.get('lang') === 'en' ? 'en' : 'km';
  const t = TEXTS[lang];
  const amount = q.get('amount') ?? '';
  const refNo = q.get('refNo') ?? '';
  const description = q.get('description') ?? '';
  // The gateway names and signs the payment it takes; the page hands both to the callback.
  const transId = `T${Date.now()}${randomBytes(3).toString('hex')}`;
  // The amount is signed as the very text it arrived in, and the script posts that text back
  // unchanged. If "12.50" were reformatted to "12.5" on the way, the callback's signature check
  // would fail. The signed status '1' must likewise match the Status the script sends.
  const settings = {
    amount,
    refNo,
    transId,
    signature: gatewaySignature(refNo, amount, transId, '1'),
    description,
    start: q.get('start') ?? '',
    callbackUrl: q.get('callbackUrl') ?? '',
    appOrigin: q.get('appOrigin') ?? '*',
    texts: t,
  };
  // The script calls only a callback address of this page's own origin; another origin, or an
  // address that does not parse, takes the same path as a refused callback, showing the failure
  // text and enabling Pay again. A retry reuses the transaction id and signature made with the
  // page, so they still belong together. The authCode is "A" plus the id's last six characters,
  // which are the hex digits of its three random bytes.
  const html = `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(t.title)}</title><style>${STYLE}</style></head>
<body><h1>${escapeHtml(t.title)}</h1>
<div class="card">
<div class="row"><div class="label">${escapeHtml(t.amount)}</div><div class="value amount" id="amount">$ ${escapeHtml(amount)}</div></div>
<div class="row"><div class="label">${escapeHtml(t.order)}</div><div class="value" id="refNo">${escapeHtml(refNo)}</div></div>
<div class="row"><div class="label">${escapeHtml(t.description)}</div><div class="value" id="description">${escapeHtml(description)}</div></div>
<div class="buttons"><button id="cancel" type="button">${escapeHtml(t.cancel)}</button><button id="pay" type="button">${escapeHtml(t.pay)}</button></div>
<div id="note"></div></div>
<script>
var s = ${scriptValue(settings)};
function answer(message) { window.parent.postMessage(Object.assign({ start: s.start }, message), s.appOrigin); }
document.getElementById('cancel').onclick = function () { answer({ cancelled: true }); };
document.getElementById('pay').onclick = function () {
  var pay = this; pay.disabled = true; pay.textContent = s.texts.paying;
  var transId = s.transId;
  var sameServer = false;
  try { sameServer = new URL(s.callbackUrl).origin === location.origin; } catch (e) {}
  var told = sameServer
    ? fetch(s.callbackUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ TransId: transId, RefNo: s.refNo, Amount: s.amount, Status: '1', Signature: s.signature }) })
    : Promise.reject(new Error('callback'));
  told.then(function (r) { if (!r.ok) throw new Error('callback'); })
    .then(function () {
      answer({ result: { transID: transId, refNoData: s.refNo, amountData: s.amount,
        remarkData: s.description, authCode: 'A' + transId.slice(-6) } });
    })
    .catch(function () { pay.disabled = false; pay.textContent = s.texts.pay; document.getElementById('note').textContent = s.texts.failed; });
};
</script></body></html>`;
  return { html };
}

/** A page where a person moves the parts of the seeded orders on, as the shops would. */
function devOrdersPage(): DevReply {
  const statuses = orderStatusNames();
  // One table row per part, so an order split between two shops appears twice with the same code.
  // The ids placed on each select are what the page's script sends back when the choice changes.
  const rows = ordersForDevPages()
    .flatMap(({ userId, orders }) =>
      orders.flatMap((order) =>
        order.parts.map(
          (part) => `<tr data-part="${part.id}"><td>${userId}</td><td>${escapeHtml(order.orderCode)}</td>
<td>${escapeHtml(order.paymentMethod)} ${escapeHtml(order.provider)}</td><td>${escapeHtml(part.vendorName)}</td>
<td>${part.paymentStatus === 1 ? 'paid' : ''}</td>
<td><select data-order="${order.id}" data-part="${part.id}">${statuses
            .map(
              (s) =>
                `<option value="${s.id}"${s.id === part.statusId ? ' selected' : ''}>${s.id} ${escapeHtml(s.name)}</option>`,
            )
            .join('')}</select></td></tr>`,
        ),
      ),
    )
    .join('\n');
  // Dataset and select values are strings, hence the Number conversions before posting. The table
  // is not reloaded after a change; only the note reports whether the move was accepted.
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orders</title><style>body{font-family:sans-serif;margin:16px}td,th{padding:4px 8px;border-bottom:1px solid #ddd;text-align:left}#note{color:#2e7d32}</style></head>
<body><h1>Orders</h1><p>Choose a part's status as its shop would move it (2 accepts a placed order).</p>
<p id="note"></p>
<table><tr><th>user</th><th>order</th><th>payment</th><th>shop</th><th>paid</th><th>status</th></tr>
${rows}</table>
<script>
document.querySelectorAll('select').forEach(function (select) {
  select.onchange = function () {
    fetch('/__control/orderStatus', { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: Number(select.dataset.order), partId: Number(select.dataset.part), statusId: Number(select.value) }) })
      .then(function (r) { document.getElementById('note').textContent = r.ok ? 'Part ' + select.dataset.part + ' is now ' + select.value : 'Refused'; });
  };
});
</script></body></html>`;
  return { html };
}

/** The card gateway stand-in: its payment page, its callback to the server, and the orders page. */
export function registerGateway(router: Router): void {
  router.get('/__gateway/pay', payPage);
  router.get('/__dev/orders', devOrdersPage);
  router.post('/api/order/v2/consumer/:orderCode/callback', (req) => {
    // A body that is missing or not an object becomes an empty record, so it fails the Status
    // check below with a 400 instead of throwing.
    const body =
      req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    // Recorded before any check, so tests also see the callbacks that are refused.
    callbacks.push({ orderCode: req.params.orderCode, body: req.body ?? null });
    // Status may come as the number 1 or the text "1", but RefNo must be a string identical to the
    // order code in the path.
    if (String(body.Status) !== '1' || body.RefNo !== req.params.orderCode) {
      return apiError(400, 400, 'The callback does not confirm a payment of this order');
    }
    const order = gatewayOrder(req.params.orderCode);
    if (!order) return apiError(404, 404, `No order with code ${req.params.orderCode}`);
    // Brings JSON values to the text form that was signed: a number 12.5 becomes "12.5", and null
    // or a missing field becomes an empty string.
    const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));
    // The status is fixed at '1' because any other value has already been refused above.
    const expected = gatewaySignature(text(body.RefNo), text(body.Amount), text(body.TransId), '1');
    if (!sameText(text(body.Signature), expected)) {
      return apiError(400, 400, 'The callback is not signed by the gateway');
    }
    // Compared as numbers, so "12.50" matches a payable total of 12.5, while text that is not a
    // number becomes NaN and is refused.
    if (Number(body.Amount) !== Number(order.payableDollars)) {
      return apiError(400, 400, `The amount is not the order's payable total of ${order.payableDollars} USD`);
    }
    // Reached only when status, order code, signature and amount have all passed; every refusal
    // above returns before the order is touched.
    order.markPaid();
    return ok({ orderCode: req.params.orderCode, paid: true });
  });
}
