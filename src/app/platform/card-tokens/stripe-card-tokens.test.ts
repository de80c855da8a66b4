/// <reference types="stripe-v2" />
import { StripeCardTokens, STRIPE_JS_URL } from './stripe-card-tokens';

const card = { number: '4242424242424242', name: 'Asha Rao', expMonth: 4, expYear: 30, cvc: '123' };

/**
 * Typed with an optional `Stripe`, so a partial fake can be assigned and later deleted.
 */
const stripeGlobal = window as { Stripe?: unknown };

type Answer = Partial<stripe.StripeCardTokenResponse>;

/** Stripe.js as its script defines it, answering each token request with `answer`. */
function fakeStripe(answer: Answer) {
  // An answer with `error` is given status 402, but StripeCardTokens ignores the status and
  // decides by the response's `error` and `id`.
  return {
    setPublishableKey: vi.fn(),
    card: { createToken: vi.fn((_data: stripe.StripeCardTokenData, handler: (status: number, response: Answer) => void) => handler(answer.error ? 402 : 200, answer)) },
  };
}

/** Lets the next script added to the page "load" and define `Stripe`. */
function serveScript(stripeJs: ReturnType<typeof fakeStripe> | null) {
  const added: HTMLScriptElement[] = [];
  // The script element is recorded but not inserted, so the test makes no request to Stripe.
  const append = vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    const script = node as unknown as HTMLScriptElement;
    added.push(script);
    // Set before the load event, because the `onload` handler looks for this global and rejects
    // when it is missing.
    if (stripeJs) stripeGlobal.Stripe = stripeJs;
    // Fires in a later task, as a real script would, after `appendChild` has returned.
    setTimeout(() => (stripeJs ? script.onload?.(new Event('load')) : script.onerror?.(new Event('error'))));
    return node;
  });
  return { added, append };
}

describe('StripeCardTokens', () => {
  afterEach(() => {
    // A global left behind would make the next test resolve from it at once, without adding a
    // script.
    delete stripeGlobal.Stripe;
    vi.restoreAllMocks();
  });

  it('loads Stripe.js from Stripe once, sets the key and turns the card fields into a token', async () => {
    const stripeJs = fakeStripe({ id: 'tok_123' });
    const { added } = serveScript(stripeJs);
    const tokens = new StripeCardTokens();
    await tokens.setPublishableKey('pk_test_1');
    await expect(tokens.createCardToken(card)).resolves.toBe('tok_123');
    // Setting the key and creating the token both ask for the SDK, yet only one script was added.
    expect(added.map((script) => script.src)).toEqual([STRIPE_JS_URL]);
    expect(stripeJs.setPublishableKey).toHaveBeenCalledWith('pk_test_1');
    expect(stripeJs.card.createToken).toHaveBeenCalledWith(
      { number: '4242424242424242', name: 'Asha Rao', exp_month: 4, exp_year: 30, cvc: '123' },
      expect.any(Function),
    );
  });

  it('rejects a refused card with Stripe\'s message', async () => {
    serveScript(fakeStripe({ error: { type: 'card_error', code: 'incorrect_number', message: 'Your card number is incorrect.' } }));
    await expect(new StripeCardTokens().createCardToken(card)).rejects.toThrow('Your card number is incorrect.');
  });

  it('fails when the script cannot load, and tries again on the next call', async () => {
    const { append } = serveScript(null);
    const tokens = new StripeCardTokens();
    await expect(tokens.setPublishableKey('pk_test_1')).rejects.toThrow(/could not be loaded/);
    // Takes the failing fake off before a working one goes on. `tokens` stays the same instance,
    // so the success below shows that it did not hold on to the failed load.
    append.mockRestore();
    serveScript(fakeStripe({ id: 'tok_9' }));
    await expect(tokens.createCardToken(card)).resolves.toBe('tok_9');
  });
});
