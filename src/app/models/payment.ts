export type PaymentSlug = 'cod' | 'wallet' | 'payu' | 'paystack' | 'stripe';

export interface PaymentMethod {
  id: number;
  slug: PaymentSlug | string;
  title: string;
  /** 1 (or "1") when the method is offered. */
  enabled: number | string;
  /**
   * JSON text of the gateway's keys. It may hold a `private_key`: never log or store it, and
   * read it only in the step that needs it; PayU's hosted form takes it as its salt.
   */
  meta?: string | null;
}

export interface Payment {
  id: number;
  amount: number;
  payment_method?: PaymentMethod | null;
}

/** Reply of a wallet or card charge: a falsy `success` is a refusal, not a failure. */
export interface PaymentResult {
  success: boolean | number;
  message?: string;
}

export interface WalletDepositRequest {
  /** Decimal text. */
  amount: string;
  payment_method_slug: string;
}

export interface WalletBalance {
  balance: number;
}
