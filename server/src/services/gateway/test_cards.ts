/** Cards the sandbox knows; any other well-formed card is declined. */
export const APPROVED_TEST_CARD = '4987654321098769';
export const DECLINED_TEST_CARD = '4000000000000002';

export interface CardForm {
  cardNumber: string;
  expiry: string;
  cvv: string;
  name: string;
}

export type CardCheck = { ok: true; approved: boolean } | { ok: false; problem: string };

export function checkCard(form: CardForm, now: Date = new Date()): CardCheck {
  const number = form.cardNumber.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(number) || !passesLuhn(number)) return { ok: false, problem: 'Card number is not valid.' };
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(form.expiry.trim());
  if (!expiry) return { ok: false, problem: 'Expiry must be written as MM/YY.' };
  const month = Number(expiry[1]);
  const year = 2000 + Number(expiry[2]);
  if (month < 1 || month > 12) return { ok: false, problem: 'Expiry must be written as MM/YY.' };
  const endOfExpiryMonth = new Date(Date.UTC(year, month, 1));
  if (endOfExpiryMonth.getTime() <= now.getTime()) return { ok: false, problem: 'The card has expired.' };
  if (!/^\d{3,4}$/.test(form.cvv.trim())) return { ok: false, problem: 'CVV must be 3 or 4 digits.' };
  const name = form.name.trim();
  if (name.length === 0 || name.length > 100) return { ok: false, problem: 'Enter the name on the card.' };
  return { ok: true, approved: number === APPROVED_TEST_CARD };
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}
