import { CartItem } from '../../../models/cart';
import { Product, VendorProduct } from '../../../models/product';
import { toNumber } from '../../../models/money';

/** The offer a line was added under, found in the product it keeps. */
function offerOfLine(line: CartItem): VendorProduct | undefined {
  return line.product?.vendor_products?.find((offer) => offer.id === line.id);
}

function vendorIdOfLine(line: CartItem): number | undefined {
  return offerOfLine(line)?.vendor?.id ?? line.product?.vendorProduct?.vendor?.id;
}

/**
 * The product's line: the one of the fresh line's offer, else the one the same product of the
 * same vendor was added under (its chosen offer may have changed since, e.g. when it ran out).
 */
export function lineOfProduct(lines: CartItem[], fresh: CartItem): CartItem | undefined {
  const sameOffer = lines.find((line) => line.id === fresh.id);
  if (sameOffer) return sameOffer;
  const productId = fresh.product?.id;
  const vendorId = fresh.product?.vendorProduct?.vendor?.id;
  if (productId === undefined || vendorId === undefined) return undefined;
  return lines.find((line) => line.product?.id === productId && vendorIdOfLine(line) === vendorId);
}

/** Units of the chosen offer that can be sold; no limit when the backend tells no stock. */
export function stockLimit(product: Product): number {
  const stock = product.vendorProduct?.stock_quantity;
  if (stock === undefined || stock === null) return Infinity;
  const units = toNumber(stock);
  return units > 0 ? units : 0;
}

/** The stepper stands only on products that can be sold now. */
export function showsStepper(product: Product): boolean {
  return product.in_stock === true;
}

export function canAddMore(product: Product, quantity: number): boolean {
  return showsStepper(product) && quantity < stockLimit(product);
}
