import { escapeHtml } from '../html.ts';
import type { PaymentKey } from './sandbox_state.ts';
import { APPROVED_TEST_CARD, DECLINED_TEST_CARD } from './test_cards.ts';

export interface CardFormView {
  iframeId: number;
  paymentToken: string;
  key: PaymentKey;
  problem?: string;
  name?: string;
  expiry?: string;
}

export function cardFormBody(view: CardFormView): string {
  const amount = (view.key.order.amountCents / 100).toFixed(2);
  const problem = view.problem ? `<p class="error" role="alert">${escapeHtml(view.problem)}</p>` : '';
  return `<h1>Card payment</h1>
<p>Amount: <strong>${escapeHtml(amount)} ${escapeHtml(view.key.order.currency)}</strong></p>
<p class="muted">Order ${escapeHtml(view.key.order.merchantOrderId)}</p>
${problem}
<form method="post" action="/gateway/api/acceptance/iframes/${view.iframeId}/pay" autocomplete="off">
<input type="hidden" name="payment_token" value="${escapeHtml(view.paymentToken)}">
<label for="card_number">Card number</label>
<input id="card_number" name="card_number" inputmode="numeric" maxlength="23" required>
<div class="row">
<div><label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" maxlength="7" placeholder="12/30" value="${escapeHtml(view.expiry ?? '')}" required></div>
<div><label for="cvv">CVV</label><input id="cvv" name="cvv" inputmode="numeric" maxlength="4" required></div>
</div>
<label for="name">Name on card</label>
<input id="name" name="name" maxlength="100" value="${escapeHtml(view.name ?? view.key.billingName)}" required>
<button type="submit">Pay</button>
</form>
<p class="muted">Sandbox test cards: ${APPROVED_TEST_CARD} is approved, ${DECLINED_TEST_CARD} is declined; any future expiry and any CVV.</p>`;
}

export function messageBody(title: string, text: string, cssClass = 'error'): string {
  return `<h1>${escapeHtml(title)}</h1><p class="${cssClass}">${escapeHtml(text)}</p>`;
}
