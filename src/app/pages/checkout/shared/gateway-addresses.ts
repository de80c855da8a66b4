/** Where the backend takes the gateways' results; `base` is the absolute backend address ending in "/". */
export const GatewayAddresses = {
  payuSuccess: (base: string, paymentId: number) => new URL(`api/payment/payu/${paymentId}?result=success`, base).href,
  payuFailure: (base: string, paymentId: number) => new URL(`api/payment/payu/${paymentId}?result=failed`, base).href,
  paystackPage: (base: string, paymentId: number) => new URL(`api/payment/paystack/${paymentId}`, base).href,
  paystackFailure: (base: string, paymentId: number) => new URL(`api/payment/paystack/callback/${paymentId}?result=error`, base).href,
};

/**
 * The Paystack callback of this payment with this result: same origin and path, and `result`
 * exactly so. Paystack adds its own keys (reference …), so the rest of the query may differ.
 */
export function isPaystackCallback(address: string | undefined, base: string, paymentId: number, result: 'success' | 'error'): boolean {
  let page: URL;
  try {
    page = new URL(address ?? '');
  } catch {
    return false;
  }
  const callback = new URL(`api/payment/paystack/callback/${paymentId}`, base);
  return page.origin === callback.origin && page.pathname === callback.pathname && page.searchParams.get('result') === result;
}

/** The backend's base as an absolute address (the configured one may be relative, "/"). */
export const absoluteBase = (apiBase: string) => new URL(apiBase, document.baseURI).href;
