import type { ComponentType } from 'react';
import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, render, screen } from '@testing-library/react-native';
import { captureLog } from '@/utils/logger';
import { Payment } from './payment';
import { hostedPageAddress } from './hosted_page_address';

// The page as the web build has it: the hosted page in a frame, the outcome told by messages.
jest.mock('./hosted_payment_frame', () => jest.requireActual('./hosted_payment_frame.web'));

const OWN_ORIGIN = 'https://app.zelbrix.test';
const TOKEN = 'pay-tok-secret';
const RESULT = `${OWN_ORIGIN}/payment-result`;

/** The browser window, as far as the page uses it: its origin and its message events. */
const messages = new EventTarget();
const browserWindow = window as unknown as {
  location?: { origin: string };
  addEventListener?: EventTarget['addEventListener'];
  removeEventListener?: EventTarget['removeEventListener'];
};
const ourFrame = { name: 'our frame window' };

beforeAll(async () => {
  browserWindow.location = { origin: OWN_ORIGIN };
  browserWindow.addEventListener = messages.addEventListener.bind(messages);
  browserWindow.removeEventListener = messages.removeEventListener.bind(messages);
  await use(initReactI18next).init({ lng: 'en', resources: { en: { translation: {} } } });
});

afterAll(() => {
  delete browserWindow.location;
  delete browserWindow.addEventListener;
  delete browserWindow.removeEventListener;
});

function renderPage() {
  const close = jest.fn();
  const log = captureLog();
  const view = render(<Payment paymentToken={TOKEN} close={close} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: ourFrame } : null),
  });
  return { close, log, view };
}

function post(message: { origin?: string; source?: unknown; data?: unknown }) {
  const event = Object.assign(new Event('message'), {
    origin: OWN_ORIGIN,
    source: ourFrame,
    data: { type: 'zelbrix:payment-result', address: `${RESULT}?success=true` },
    ...message,
  });
  act(() => void messages.dispatchEvent(event));
}

describe('the payment page in a browser', () => {
  it('frames the hosted page for the token', () => {
    const { log } = renderPage();
    log.stop();
    const frame = screen.UNSAFE_getByType('iframe' as unknown as ComponentType);
    expect(frame.props.src).toBe(hostedPageAddress(TOKEN));
  });

  it.each([
    ['success=true', `${RESULT}?success=true&id=3`, true],
    ['success=false', `${RESULT}?success=false&id=3`, false],
    ['both markers', `${RESULT}?success=true&success=false`, true],
  ])('closes on the result address told by our frame with %s', (_name, address, paid) => {
    const { close, log } = renderPage();
    post({ data: { type: 'zelbrix:payment-result', address } });
    post({ data: { type: 'zelbrix:payment-result', address: `${RESULT}?success=${String(!paid)}` } });
    log.stop();
    expect(close.mock.calls).toEqual([[paid]]);
  });

  it.each([
    ['a message from another origin', { origin: 'https://gateway.test' }],
    ['a message from another frame', { source: { name: 'someone else' } }],
    ['a message from no frame at all', { source: null }],
    ['another kind of message', { data: { type: 'other', address: `${RESULT}?success=true` } }],
    ['a bare text', { data: `${RESULT}?success=true` }],
    ['a result address without a marker', { data: { type: 'zelbrix:payment-result', address: `${RESULT}?id=3` } }],
  ])('ignores %s', (_name, message) => {
    const { close, log } = renderPage();
    post(message);
    log.stop();
    expect(close).not.toHaveBeenCalled();
  });

  it('stops listening once the page has gone', () => {
    const { close, log, view } = renderPage();
    view.unmount();
    post({});
    log.stop();
    expect(close).not.toHaveBeenCalled();
  });

  it('logs the hosted page and every told address with the payment token masked', () => {
    const { log } = renderPage();
    post({ data: { type: 'zelbrix:payment-result', address: `${RESULT}?success=false&payment_token=${TOKEN}` } });
    log.stop();
    expect(log.lines.filter((line) => line.startsWith('request: '))).toEqual([
      `request: ${hostedPageAddress('***')}`,
      `request: ${RESULT}?success=false&payment_token=***`,
    ]);
    expect(log.lines.join('\n')).not.toContain(TOKEN);
  });
});
