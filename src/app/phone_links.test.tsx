import { Linking } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { followPhoneLinks, linkPages } from './phone_links';
import { navigationRef, pageArgument } from './root_navigation';
import { readStartAddress, takeStartPages } from './start_address';

const root = { route: '/', tab: null };

describe('links of the app scheme', () => {
  it.each([
    [
      'zelbrix://products?title=Steel&brand=7',
      [
        root,
        { route: '/products', argument: { title: 'Steel', keyword: null, brand: '7', category: null, type: null } },
      ],
    ],
    ['zelbrix:///quotations', [root, { route: '/quotations', argument: undefined }]],
    ['ZELBRIX://detailedOrder?key=12', [root, { route: '/detailedOrder', argument: '12' }]],
    // Arguments no link can hold fall back to the page below, as a reload does on the web.
    ['zelbrix://detailedOrder', [root]],
    ['zelbrix://productDetails', [root]],
    ['zelbrix://', [root]],
    ['https://zelbrix.example/products', null],
  ])('%s opens what its web address opens', (url, pages) => {
    expect(linkPages(url)).toEqual(pages);
  });
});

describe('links on a phone', () => {
  let listener: (event: { url: string }) => void;
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it("opens a link's page over what shows, and a link to the start goes back to it", () => {
    const stop = followPhoneLinks();
    listener({ url: 'zelbrix://detailedOrder?key=12' });
    listener({ url: 'https://elsewhere.example/quotations' });
    listener({ url: 'zelbrix://' });
    stop();

    expect(dispatch).toHaveBeenCalledTimes(2);
    const [push] = dispatch.mock.calls[0] as [ReturnType<typeof StackActions.push>];
    expect(push).toMatchObject({ type: 'PUSH', payload: { name: 'page', params: { route: '/detailedOrder' } } });
    expect(pageArgument((push.payload as { params: { pageId: number } }).params.pageId)).toBe('12');
    expect(dispatch.mock.calls[1]).toEqual([StackActions.popToTop()]);
  });

  it('hands the launching link to the end of the start, once', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zelbrix://quotations');
    readStartAddress();
    await Promise.resolve();
    await Promise.resolve();
    expect(takeStartPages()).toEqual([root, { route: '/quotations', argument: undefined }]);
    expect(takeStartPages()).toBeNull();
  });

  it('keeps no launching link that the system names after the start has ended', async () => {
    let answer: (url: string) => void = () => undefined;
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    readStartAddress();
    expect(takeStartPages()).toBeNull();
    answer('zelbrix://quotations');
    await Promise.resolve();
    await Promise.resolve();
    expect(takeStartPages()).toBeNull();
  });
});
