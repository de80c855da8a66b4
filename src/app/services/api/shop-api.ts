import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { Address } from '../../models/address';
import { Coupon, CouponListEntry } from '../../models/coupon';
import { readAmount } from '../../models/money';
import { NormalizeContext } from '../../models/normalize-context';
import { hasValidPrice, normalizeProduct, Product } from '../../models/product';
import { ProductRatingEntry, Review } from '../../models/review';
import { normalizeVendor, Vendor, VendorListResponse } from '../../models/vendor';
import { encodedQuery, literalQuery, locationParts, pathId, QueryPart } from '../api-query';
import { Helper } from '../helper';
import { isRecord } from '../../models/record';
import { ApiClient } from './api-client';
import { DirectoryApi } from './directory-api';
import { checkedList, checkedPage, hasItems, normalizeList, normalizePage, PagedResponse, removeUnfilled, unexpectedReply } from './api-replies';
import { ReplyContext } from './reply-context';

/** A product reply whose price is not an amount is no product: the call fails. */
function checkedProduct<T extends Partial<Product>>(reply: T): T {
  if (!isRecord(reply) || !hasValidPrice(reply)) throw unexpectedReply('not a product');
  return reply;
}

/** A coupon whose reward is not an amount is no coupon: the call fails, which reads as an invalid code. */
function checkedCoupon(reply: Coupon): Coupon {
  if (!isRecord(reply) || readAmount(reply.reward) === undefined) throw unexpectedReply('not a coupon');
  return reply;
}

/** The medicine shop: its categories, products, vendors near the selected address, coupons and product reviews. */
@Injectable({ providedIn: 'root' })
export class ShopApi {
  private readonly client = inject(ApiClient);
  private readonly context = inject(ReplyContext);
  private readonly directory = inject(DirectoryApi);

  getProductsWithQuery(search: string, page?: number, location?: Address | null): Observable<PagedResponse<Product>> {
    return this.productPage(() => encodedQuery([{ key: 'search', value: search }, { key: 'page', value: page, whenGiven: true }, ...locationParts(location)]));
  }

  /** Near the selected address as it is when the request goes out. */
  getProductsWithCategoryId(scope: string, categoryId: number | null | undefined, page: number): Observable<PagedResponse<Product>> {
    return this.productPage(() =>
      encodedQuery([
        { key: 'category', value: categoryId, whenGiven: true },
        { key: 'page', value: page },
        { key: 'scope', value: scope },
        ...locationParts(Helper.getAddressSelected()),
      ]),
    );
  }

  getProductsWithVendorId(vendorId: number, page: number): Observable<PagedResponse<Product>> {
    return this.productPage(() => literalQuery([['vendor', vendorId], ['page', page]]));
  }

  getProductsWithId(id: number): Observable<Product> {
    return defer(() => {
      const context = this.reloadedContext();
      return this.client.request<Product>('GET', `products/${pathId(id)}`).pipe(map((product) => normalizeProduct(checkedProduct(product), context)));
    });
  }

  getFavoriteProducts(): Observable<Product[]> {
    return defer(() => {
      const context = this.context.snapshot();
      return this.client
        .request<Product[]>('GET', 'products/favourites/list')
        .pipe(map((products) => normalizeList(products, (product) => normalizeProduct(product, context), (list) => this.setupProductRemoveUnfilled(list))));
    });
  }

  toggleFavoriteProduct(id: number): Observable<unknown> {
    return this.client.request('POST', `products/favourites/${pathId(id)}`, { body: {} });
  }

  /** One list per sort, in order; any failure fails the whole call. */
  getVendorsForTypes(location: Address, sorts: string[]): Observable<VendorListResponse[]> {
    return defer(() => {
      this.context.reloadSetting();
      return this.client.joinAll(sorts.map((sort) => this.getVendorsSort(location, sort)));
    });
  }

  getVendorsSort(location: Address, sort: string, page?: number): Observable<VendorListResponse> {
    const paging: QueryPart = page ? { key: 'page', value: page } : { key: 'pagination', value: 0 };
    const query = encodedQuery([{ key: 'sort', value: sort }, ...locationParts(location), paging]);
    return this.client.request<VendorListResponse>('GET', 'vendors/list', { query }).pipe(
      map(checkedPage),
      map((reply) => {
        // Measured from the location that was asked about, not whatever is selected on arrival.
        reply.data.forEach((vendor) => this.setupVendor(vendor, location));
        return reply;
      }),
    );
  }

  getVendorById(id: number): Observable<Vendor> {
    return defer(() => {
      const context = this.context.snapshot(this.context.takeLocation());
      return this.client.request<Vendor>('GET', `vendors/${pathId(id)}`).pipe(map((vendor) => normalizeVendor(vendor, context)));
    });
  }

  getCoupons(): Observable<CouponListEntry[]> {
    return this.client.request<CouponListEntry[]>('GET', 'coupons').pipe(map(checkedList));
  }

  /** Any failure means the code is not valid. */
  checkCoupon(code: string): Observable<Coupon> {
    return this.client.request<Coupon>('GET', 'coupons/check-validity', { query: literalQuery([['code', code]]) }).pipe(map(checkedCoupon));
  }

  getReviewsProduct(productId: number, page: number): Observable<PagedResponse<Review>> {
    return this.directory.reviewPage(`products/ratings/${pathId(productId)}`, page);
  }

  /** One rating per entry, all at once; any failure fails the whole call. */
  postReviewProducts(entries: ProductRatingEntry[]): Observable<unknown[]> {
    return defer(() => {
      this.context.reloadSetting();
      return this.client.joinAll(
        entries.map(({ productId, rating, review }) => this.client.request('POST', `products/ratings/${pathId(productId)}`, { body: { rating, review } })),
      );
    });
  }

  setupProduct<T extends Partial<Product>>(product: T): T {
    return normalizeProduct(product, this.context.snapshot());
  }

  /** Distance from the given location, else from the selected address. */
  setupVendor<T extends Partial<Vendor>>(vendor: T, location: Address | null = Helper.getAddressSelected()): T {
    return normalizeVendor(vendor, this.context.snapshot(location));
  }

  setupProductRemoveUnfilled<T extends { categories?: unknown[] | null }>(products: T[]): T[] {
    return removeUnfilled(products, (product) => hasItems(product.categories) && hasValidPrice(product as Partial<Product>));
  }

  /** The settings are re-read first: product money shows the sign current at the request. */
  private reloadedContext(): NormalizeContext {
    this.context.reloadSetting();
    return this.context.snapshot();
  }

  /** The query is built when the request goes out, after the settings were re-read. */
  private productPage(query: () => string): Observable<PagedResponse<Product>> {
    return defer(() => {
      const context = this.reloadedContext();
      return this.client
        .request<PagedResponse<Product>>('GET', 'products', { query: query() })
        .pipe(map((reply) => normalizePage(reply, (product) => normalizeProduct(product, context), (list) => this.setupProductRemoveUnfilled(list))));
    });
  }
}
