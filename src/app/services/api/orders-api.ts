/*
 * Places and lists orders, starts payments and reads the wallet, turning malformed replies into
 * errors of the returned observable. Replies that lead to a payment are checked for an amount
 * before they are passed on. Orders and transactions are normalised with a context snapshot taken
 * at subscription; only the order list refreshes settings and reviewed marks first.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { OrderRequest } from '../../models/cart';
import { readAmount, roundHalfUp } from '../../models/money';
import { CreateOrderResponse, normalizeOrder, Order } from '../../models/order';
import { Payment, PaymentMethod, PaymentResult, WalletBalance, WalletDepositRequest } from '../../models/payment';
import { normalizeTransaction, Transaction } from '../../models/transaction';
import { literalQuery, pathId } from '../api-query';
import { isRecord } from '../../models/record';
import { ApiClient } from './api-client';
import { checkedList, hasItems, normalizePage, PagedResponse, removeUnfilled, unexpectedReply } from './api-replies';
import { ReplyContext } from './reply-context';

/** A payment to run must carry an amount; nothing else may reach a payment form. */
function checkedPayment(payment: Payment): Payment {
  // The record test comes first so that a null payment gives this error and not a failed property
  // read. Comparing with `undefined` lets an amount of 0 through, which a plain falsy test would
  // reject.
  if (!isRecord(payment) || readAmount(payment.amount) === undefined) throw unexpectedReply('not a payment');
  return payment;
}

/** Placing and listing orders, paying them, and the wallet. */
@Injectable({ providedIn: 'root' })
export class OrdersApi {
  private readonly client = inject(ApiClient);
  private readonly context = inject(ReplyContext);

  /** Money, dates and reviewed marks as they are when the page is asked for. */
  getOrders(page: number): Observable<PagedResponse<Order>> {
    return defer(() => {
      // Both reloads must come before `snapshot`, which returns the values held at that moment.
      // Taken earlier, it would give the orders the old currency sign and reviewed ids.
      this.context.reloadSetting();
      this.context.reloadItemsReviewed();
      const context = this.context.snapshot();
      return this.client
        .request<PagedResponse<Order>>('GET', 'orders', { query: literalQuery([['page', page]]) })
        .pipe(map((reply) => normalizePage(reply, (order) => normalizeOrder(order, context), (list) => this.setupOrderRemoveUnfilled(list))));
    });
  }

  /** The order in the reply is left as sent. */
  createOrder(request: OrderRequest): Observable<CreateOrderResponse> {
    return this.client.request<CreateOrderResponse>('POST', 'orders', { body: request }).pipe(
      map((reply) => {
        // Must precede the read of `reply.payment`. An error thrown inside `map` reaches the
        // subscriber's error handler, not the code that called `createOrder`.
        if (!isRecord(reply)) throw unexpectedReply('not an order');
        // Called only for its throw; the result is the same payment object.
        checkedPayment(reply.payment);
        return reply;
      }),
    );
  }

  getPaymentMethods(): Observable<PaymentMethod[]> {
    return this.client.request<PaymentMethod[]>('GET', 'payment/methods').pipe(map(checkedList));
  }

  stripePayment(paymentId: number, token: string): Observable<PaymentResult> {
    return this.client.request<PaymentResult>('GET', `payment/stripe/${pathId(paymentId)}`, { query: literalQuery([['token', token]]) });
  }

  walletPayout(paymentId: number): Observable<PaymentResult> {
    return this.client.request<PaymentResult>('GET', `payment/wallet/${pathId(paymentId)}`);
  }

  walletDeposit(request: WalletDepositRequest): Observable<Payment> {
    // The deposit reply is itself the payment to run, so it passes the same check as the payment
    // inside a new order.
    return this.client.request<Payment>('POST', 'user/wallet/deposit', { body: request }).pipe(map(checkedPayment));
  }

  getBalance(): Observable<WalletBalance> {
    return this.client.request<Partial<WalletBalance>>('GET', 'user/wallet/balance').pipe(
      map((reply) => {
        const balance = readAmount(reply?.balance, 0);
        if (balance === undefined) throw unexpectedReply('not a balance');
        // Writes the rounded number into the reply object, so its other fields survive; a null
        // reply is replaced by a new object. A balance of 10.567 becomes 10.57.
        return Object.assign(reply ?? {}, { balance: roundHalfUp(balance, 2) });
      }),
    );
  }

  getTransactions(): Observable<PagedResponse<Transaction>> {
    return defer(() => {
      // Uses the settings copied last, without the reload that `getOrders` does.
      const context = this.context.snapshot();
      return this.client
        .request<PagedResponse<Transaction>>('GET', 'user/wallet/transactions')
        .pipe(map((reply) => normalizePage(reply, (transaction) => normalizeTransaction(transaction, context))));
    });
  }

  setupOrder<T extends Partial<Order>>(order: T): T {
    // Reviewed ids come from the last `reloadItemsReviewed`; until one has run, the context's list
    // is empty.
    return normalizeOrder(order, this.context.snapshot());
  }

  setupTransaction<T extends Partial<Transaction>>(transaction: T): T {
    return normalizeTransaction(transaction, this.context.snapshot());
  }

  setupOrderRemoveUnfilled<T extends { products?: unknown[] | null; vendor?: unknown; user?: unknown }>(orders: T[]): T[] {
    // All three parts are required: an order with products and a vendor but a null `user` is
    // dropped.
    return removeUnfilled(orders, (order) => hasItems(order.products) && !!order.vendor && !!order.user);
  }
}
