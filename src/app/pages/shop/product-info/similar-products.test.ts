/*
 * Pins down which entry withoutShown removes from a category's page; ids alone are compared, so
 * the builder makes products that have nothing else.
 */
import { Product } from '../../../models/product';
import { withoutShown } from './similar-products';

const products = (...ids: (number | string)[]) => ids.map((id) => ({ id }) as Product);
const ids = (list: Product[]) => list.map((product) => product.id);

describe('similar products', () => {
  // For the page 2, 1, 2 with product 2 shown, the later 2 stays. A null page gives an empty list.
  it.each([
    ['the shown product leaves the page', products(1, 2, 3), 2, [1, 3]],
    ['only its first occurrence', products(2, 1, 2), 2, [1, 2]],
    ['a page without it stays whole', products(1, 3), 2, [1, 3]],
    ['an id as text matches its number', products('2', 3), 2, [3]],
    ['the only product of its category: nothing left', products(2), 2, []],
    ['no list', null, 2, []],
  ])('%s', (_, page, shownId, expected) => {
    expect(ids(withoutShown(page, shownId))).toEqual(expected);
  });
});
