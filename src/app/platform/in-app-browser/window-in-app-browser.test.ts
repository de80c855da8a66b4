import { cardTokensFor } from '../card-tokens/card-tokens.token';
import { DeviceInAppBrowser } from './device-in-app-browser';
import { inAppBrowserFor } from './in-app-browser.token';
import { StripeCardTokens } from '../card-tokens/stripe-card-tokens';
import { LocalCardTokens, passesCheckDigit } from '../card-tokens/local-card-tokens';
import { InAppBrowserEvent } from './in-app-browser';
import { WindowInAppBrowser } from './window-in-app-browser';
import { UnsafeLinkError } from '../../shell/safe-link';
import { LINK_CASES, linkOf } from '../../shell/safe-link-testing';

const card = { number: '4242424242424242', name: 'Asha', expMonth: 12, expYear: 30, cvc: '123' };

describe('LocalCardTokens', () => {
  const tokens = () => {
    const local = new LocalCardTokens(() => new Date(2027, 0, 1));
    void local.setPublishableKey('pk_test_local');
    return local;
  };

  it('gives a "tok_" id the local backend charges', async () => {
    expect(await tokens().createCardToken(card)).toMatch(/^tok_local_[0-9a-f]{24}$/);
  });

  it.each([
    ['a wrong check digit', { number: '4242424242424241' }],
    ['an expired card', { expMonth: 12, expYear: 26 }],
    ['a month out of range', { expMonth: 13 }],
    ['no code', { cvc: '' }],
    ['the declined test card', { number: '4000000000000002' }],
  ])('refuses %s', async (_name, fields) => {
    await expect(tokens().createCardToken({ ...card, ...fields })).rejects.toThrow();
  });

  it('refuses without a publishable key', async () => {
    await expect(new LocalCardTokens().createCardToken(card)).rejects.toThrow();
  });

  it('checks digits the way card numbers are built', () => {
    expect([passesCheckDigit('4242424242424242'), passesCheckDigit('79927398713'), passesCheckDigit('79927398710')]).toEqual([true, true, false]);
  });

  it('the local run takes stand-in tokens and a deployment takes Stripe\'s', () => {
    expect(cardTokensFor('local')).toBeInstanceOf(LocalCardTokens);
    expect(cardTokensFor('vendor')).toBeInstanceOf(StripeCardTokens);
  });

  it.each([
    ['vendor', true, DeviceInAppBrowser],
    ['vendor', false, WindowInAppBrowser],
    ['local', true, WindowInAppBrowser],
  ] as const)('%s services on a device %s: %o', (services, onDevice, expected) => {
    expect(inAppBrowserFor(services, onDevice)).toBeInstanceOf(expected);
  });
});

describe('WindowInAppBrowser', () => {
  function fakeWindow() {
    const child = { closed: false, href: 'about:blank', readyState: 'loading', foreign: false };
    const view = {
      get closed() {
        return child.closed;
      },
      get location() {
        if (child.foreign) throw new DOMException('cross-origin', 'SecurityError');
        return { href: child.href };
      },
      get document() {
        return { readyState: child.readyState };
      },
      close: () => (child.closed = true),
    };
    return { child, host: { open: vi.fn(() => view as unknown as Window) } };
  }

  it('reports each page of ours once it has loaded, nothing of a foreign page, and the close once', () => {
    vi.useFakeTimers();
    const { child, host } = fakeWindow();
    const events: InAppBrowserEvent[] = [];
    const window = new WindowInAppBrowser(host, 100).open('http://127.0.0.1/pay', { location: 'yes' });
    window.events.subscribe((event) => events.push(event));
    expect(host.open).toHaveBeenCalledWith('http://127.0.0.1/pay', '_blank');
    vi.advanceTimersByTime(100);
    Object.assign(child, { href: 'http://127.0.0.1/pay', readyState: 'complete' });
    vi.advanceTimersByTime(300);
    child.foreign = true;
    vi.advanceTimersByTime(100);
    Object.assign(child, { foreign: false, href: 'http://127.0.0.1/done?result=success' });
    vi.advanceTimersByTime(100);
    window.close();
    vi.advanceTimersByTime(300);
    expect(events).toEqual([
      { type: 'loadstop', url: 'http://127.0.0.1/pay' },
      { type: 'loadstop', url: 'http://127.0.0.1/done?result=success' },
      { type: 'exit' },
    ]);
    vi.useRealTimers();
  });

  it('a window that cannot be opened is an error the run handles', () => {
    expect(() => new WindowInAppBrowser({ open: () => null }).open('http://127.0.0.1/pay', {})).toThrow();
  });

  it.each(LINK_CASES)('opens $name only when it may be opened', ({ link, development }) => {
    const { host } = fakeWindow();
    const address = linkOf(link, location.origin);
    const open = () => new WindowInAppBrowser(host, 100).open(address, {});
    if (development) open().close();
    else expect(open).toThrow(UnsafeLinkError);
    expect(host.open.mock.calls).toEqual(development ? [[new URL(address.trim(), document.baseURI).href, '_blank']] : []);
  });
});
