/*
 * Checks that the browser's address bar module strips query and fragment from the launch address
 * through history.replaceState, using a hand-made window that holds just the location and history
 * fields the module reads.
 */
import { addressBar } from './index.web';

type FakeWindow = {
  location: { origin: string; pathname: string; search: string; hash: string };
  history: { state: unknown; replaceState: jest.Mock };
};

function page(address: string): FakeWindow {
  const url = new URL(address);
  const fake: FakeWindow = {
    location: { origin: url.origin, pathname: url.pathname, search: url.search, hash: url.hash },
    history: { state: { key: 'nav' }, replaceState: jest.fn() },
  };
  // The module looks up window when it is called, not when it is imported, so installing the fake
  // here is early enough.
  (globalThis as { window?: unknown }).window = fake;
  return fake;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('address bar in the browser', () => {
  // The last address has a fragment but no query: either part alone is enough to cause the
  // replacement.
  it.each([
    'https://quorvel.app.localhost/app/?screen=login&username=a%40b.c&password=T%231&code=123456',
    'https://quorvel.app.localhost/app/?code=1#top',
    'https://quorvel.app.localhost/app/#code=1',
  ])('replaces %s with the bare page address, keeping the history state', (address) => {
    const fake = page(address);
    addressBar.forgetLaunchQuery();
    expect(fake.history.replaceState).toHaveBeenCalledWith(
      { key: 'nav' },
      '',
      'https://quorvel.app.localhost/app/',
    );
  });

  it('leaves a bare address alone', () => {
    const fake = page('https://quorvel.app.localhost/app/');
    addressBar.forgetLaunchQuery();
    expect(fake.history.replaceState).not.toHaveBeenCalled();
  });
});
