import { Linking } from 'react-native';
import { openWebAddress, webAddress } from './open_web_address';

describe('openWebAddress', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['https://files.example/q 1.pdf', 'https://files.example/q%201.pdf'],
    ['HTTP://files.example/q.pdf', 'http://files.example/q.pdf'],
  ])('opens %s', async (text, opened) => {
    await expect(openWebAddress(text)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '/q.pdf',
    '',
    null,
  ])('leaves %p unopened', async (text) => {
    await expect(openWebAddress(text)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(webAddress(text)).toBeNull();
  });

  it('gives false when the platform cannot open it', async () => {
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openWebAddress('https://files.example/q.pdf')).resolves.toBe(false);
  });
});
