import { ExtraCharge } from '../../../models/cart';
import { shortMoney } from '../../../models/money';
import { ECommerceService } from '../../../services/e-commerce';

export interface TotalsRow {
  /** Translation key of the label. */
  label: string;
  text: string;
}

export interface CartTotals {
  breakdown: TotalsRow[];
  payable: string;
}

/**
 * The totals block: sub total, one row per extra charge in the cart's order, amount payable.
 * A charge shows its amount, or with `chargeRates` its rate text (10%, $5).
 */
export function cartTotals(cart: ECommerceService, currencyIcon: string, chargeRates = false): CartTotals {
  const chargeText = (charge: ExtraCharge) => (chargeRates ? charge.priceToShow : shortMoney(currencyIcon, cart.calculateExtraChargePiceToShow(charge)));
  return {
    breakdown: [
      { label: 'sub_total', text: shortMoney(currencyIcon, cart.getCartItemsTotal()) },
      ...cart.getExtraCharges().map((charge) => ({ label: charge.id, text: chargeText(charge) })),
    ],
    payable: shortMoney(currencyIcon, cart.getCartTotal()),
  };
}
