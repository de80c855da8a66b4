import { Product } from '../../../models/product';

/** The category's page without the product shown: only its first occurrence goes (ids compare as text). */
export function withoutShown(products: Product[] | null | undefined, shownId: number | string): Product[] {
  const list = Array.isArray(products) ? [...products] : [];
  const index = list.findIndex((product) => String(product.id) === String(shownId));
  if (index >= 0) list.splice(index, 1);
  return list;
}
