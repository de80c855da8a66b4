/** An entry of the coupon list. */
export interface CouponListEntry {
  id?: number;
  title: string;
  detail: string;
  code: string;
}

/** A coupon as the validity check answers it. */
export interface Coupon {
  code: string;
  title: string;
  /** "percent" for a percentage; anything else is a fixed amount. */
  type: string;
  /** The percentage or the amount, as a number or a numeric text. */
  reward: number | string;
  /** Date-time text; the coupon is accepted only before it. */
  expires_at: string;
}
