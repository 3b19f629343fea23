import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, render, screen } from '@testing-library/react-native';
import { resolveSettings } from '@/settings';
import { captureLog } from '@/utils/logger';
import { Payment } from './payment';
import { hostedPageAddress } from './hosted_page_address';

interface WebViewProps {
  source: { uri: string };
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
  onNavigationStateChange(state: { url: string }): void;
}

const TOKEN = 'pay-tok-secret';
const RESULT = 'https://shop.test/payment-result';

beforeAll(async () => {
  await use(initReactI18next).init({ lng: 'en', resources: { en: { translation: {} } } });
});

function renderPage() {
  const close = jest.fn();
  const log = captureLog();
  render(<Payment paymentToken={TOKEN} close={close} />);
  const props = () => screen.getByTestId('payment-frame').props as WebViewProps;
  return { close, props, log };
}

describe('the payment page on a phone', () => {
  it('opens the hosted page for the token', () => {
    const { props, log } = renderPage();
    log.stop();
    expect(props().source.uri).toBe(hostedPageAddress(TOKEN));
    expect(screen.getByText('Payment Page')).toBeTruthy();
  });

  it.each([
    ['success=true', `${RESULT}?success=true&id=5`, true],
    ['success=false', `${RESULT}?success=false&id=5`, false],
    ['both markers', `${RESULT}?success=false&success=true`, true],
    ['an encoded marker', `${RESULT}?id=5&success=%74rue`, true],
  ])('closes on an address with %s', (_name, address, paid) => {
    const { close, props, log } = renderPage();
    act(() => void props().onShouldStartLoadWithRequest({ url: address }));
    log.stop();
    expect(close.mock.calls).toEqual([[paid]]);
  });

  it.each([
    ['neither marker', `${RESULT}?id=5`],
    ['a marker of another name', `${RESULT}?is_success=true&xsuccess=true`],
    ['a marker only in the fragment', `${RESULT}#success=true`],
  ])('stays open on an address with %s', (_name, address) => {
    const { close, props, log } = renderPage();
    act(() => void props().onShouldStartLoadWithRequest({ url: address }));
    log.stop();
    expect(close).not.toHaveBeenCalled();
  });

  it('lets every navigation proceed, watches every callback, and closes only once', () => {
    const { close, props, log } = renderPage();
    const allowed = [
      props().onShouldStartLoadWithRequest({ url: hostedPageAddress(TOKEN) }),
      props().onShouldStartLoadWithRequest({ url: `${RESULT}?success=false` }),
    ];
    // Android reports a redirect only as a load start; iOS reports the same navigation again as a state.
    act(() => props().onLoadStart({ nativeEvent: { url: `${RESULT}?success=true` } }));
    act(() => props().onNavigationStateChange({ url: `${RESULT}?success=true` }));
    log.stop();

    expect(allowed).toEqual([true, true]);
    expect(close.mock.calls).toEqual([[false]]);
  });

  it('logs every address with the payment token masked', () => {
    const { props, log } = renderPage();
    props().onShouldStartLoadWithRequest({ url: hostedPageAddress(TOKEN) });
    props().onLoadStart({ nativeEvent: { url: `${RESULT}?success=true&payment_token=${TOKEN}` } });
    log.stop();

    const requests = log.lines.filter((line) => line.startsWith('request: '));
    expect(requests).toEqual([
      `request: ${hostedPageAddress('***')}`,
      `request: ${RESULT}?success=true&payment_token=***`,
    ]);
    expect(log.lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('the hosted page address', () => {
  it('is under the gateway base address with the iframe id and the token', () => {
    const settings = resolveSettings({ gatewayBaseUrl: 'https://accept.gw.test/', gatewayIframeId: '31' });
    expect(hostedPageAddress('a.b+c', settings)).toBe(
      'https://accept.gw.test/api/acceptance/iframes/31?payment_token=a.b%2Bc',
    );
  });
});
