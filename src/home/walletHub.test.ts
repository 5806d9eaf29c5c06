/*
 * Checks that the banner setting is split at commas, trimmed and reduced to its http and https
 * addresses, in their order.
 */
import { walletBannerList } from './walletHub';

describe('the wallet banners setting', () => {
  it.each([
    [
      'two addresses',
      'https://a.example/1.png, http://b.example/2.png',
      ['https://a.example/1.png', 'http://b.example/2.png'],
    ],
    ['one address', 'https://a.example/1.png', ['https://a.example/1.png']],
    ['nothing', '', []],
    ['no web address', 'javascript:alert(1),file:///etc/passwd, banner.png', []],
    ['one of each', 'ftp://x.example/a.png,https://a.example/1.png,', ['https://a.example/1.png']],
  ])('%s', (_, setting, addresses) => {
    expect(walletBannerList(setting).map((banner) => banner.imageUrl)).toEqual(addresses);
  });

  // Without an argument the list comes from BuildConfig.WALLET_BANNER_URLS, so this count follows
  // the build's setting.
  it('defaults to two banners on the dev server', () => {
    expect(walletBannerList()).toHaveLength(2);
  });
});
