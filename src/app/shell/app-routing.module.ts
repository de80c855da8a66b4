/*
 * Holds the app's route table, which pairs URL paths with pages that the router loads on demand,
 * and speeds up the first load of the tab frame. The frame sits at the empty path, behind a guard.
 * Its loader first calls fetchStartPages, which starts side downloads and may send requests, and
 * then returns the import the router waits for. Other entries just import a page module, or name a
 * component directly. PRELOAD in an entry's data marks the page's code for fetching ahead of its
 * first visit.
 */
import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { DoctorsTabRequests } from '../pages/directory/doctors/doctors-requests';
import { Helper } from '../services/helper';
import { FRESH_ROOT_PATH, FreshRootPage } from './fresh-root/fresh-root-nav-controller';
import { guestStartsOnEditor } from './guest-start';
import { isGuestWithoutLocation } from './location-ask';
import { PRELOAD } from './idle-preloading';

/**
 * Fetches the code of the pages a start goes on to from the tab frame alongside the frame's own,
 * not after it: the doctors tab, and for a guest without a location the address editor. A start
 * with a location also sends the doctors tab's requests; without one, the tab mostly waits under
 * the location page. A failed fetch here is ignored: the router asks for the code itself when it is
 * needed. The frame's code that is fetched later (preloaded, or by a guest's Continue) comes
 * without any of this.
 */
function fetchStartPages(): void {
  // The router calls loadChildren inside an injection context, which is why inject works in this
  // plain function. It has to stay synchronous: after an await or in a then callback the context
  // is gone and inject throws. navigated stays false until a first navigation has ended, so a load
  // of the frame after that point stops here.
  if (inject(Router).navigated) return;
  // Turned into a boolean because just the presence of an address matters here, not its content.
  const located = !!Helper.getAddressSelected();
  // The service is asked for behind the condition, so a start without an address does not create
  // it here. sendAhead is called before the tab's code is asked for, so neither waits for the
  // other.
  if (located) inject(DoctorsTabRequests).sendAhead();
  const code: Promise<unknown>[] = [import('../pages/directory/doctors/doctors.module')];
  // The list holds one promise, or two when this condition is true. The import path is the one the
  // add-address route uses, so when that route is opened its own import shares this module instead
  // of loading it a second time.
  if (isGuestWithoutLocation()) code.push(import('../pages/account/add-address/add-address.module'));
  // Each promise gets its own handler, as one left without would surface as an unhandled rejection
  // when the download fails. Nothing is awaited and nothing returned, so the frame's load is not
  // held up by these downloads.
  code.forEach((fetched) => fetched.catch(() => undefined));
}

/**
 * The router tries the entries from the top and takes the first that matches. The empty path has
 * no pathMatch, so it is a prefix of any URL, and its guard is asked before its code is loaded;
 * when the guard answers false, matching goes on with the entries below. No loader picks a member
 * out of its import, so the router uses the default export, and a new page module has to be
 * exported that way.
 */
export const routes: Routes = [
  {
    path: '',
    canMatch: [guestStartsOnEditor],
    loadChildren: () => {
      fetchStartPages();
      return import('./tabs/tabs.module');
    },
    // A start elsewhere (a guest's editor, a link) has the frame's code by the time it is opened.
    data: PRELOAD,
  },
  { path: FRESH_ROOT_PATH, component: FreshRootPage },
  { path: 'sign-in', loadChildren: () => import('../pages/account/sign-in/sign-in.module'), data: PRELOAD },
  { path: 'register', loadChildren: () => import('../pages/account/register/register.module') },
  { path: 'verification', loadChildren: () => import('../pages/account/verification/verification.module') },
  { path: 'my-profile', loadChildren: () => import('../pages/account/my-profile/my-profile.module'), data: PRELOAD },
  { path: 'addresses', loadChildren: () => import('../pages/account/addresses/addresses.module'), data: PRELOAD },
  { path: 'add-address', loadChildren: () => import('../pages/account/add-address/add-address.module'), data: PRELOAD },
  { path: 'change-language', loadChildren: () => import('../pages/account/change-language/change-language.module'), data: PRELOAD },
  { path: 'contact-us', loadChildren: () => import('../pages/account/contact-us/contact-us.module') },
  { path: 'faqs', loadChildren: () => import('../pages/account/faqs/faqs.module') },
  { path: 'tnc', loadChildren: () => import('../pages/account/tnc/tnc.module') },
  { path: 'pill-reminders', loadChildren: () => import('../pages/account/pill-reminders/pill-reminders.module') },
  { path: 'pill-reminder', loadChildren: () => import('../pages/account/pill-reminder/pill-reminder.module') },
  { path: 'specilities', loadChildren: () => import('../pages/directory/specilities/specilities.module'), data: PRELOAD },
  { path: 'list-of-doctors', loadChildren: () => import('../pages/directory/list-of-doctors/list-of-doctors.module'), data: PRELOAD },
  { path: 'list-of-hospitals', loadChildren: () => import('../pages/directory/list-of-hospitals/list-of-hospitals.module'), data: PRELOAD },
  { path: 'search-hospitals', loadChildren: () => import('../pages/directory/search-hospitals/search-hospitals.module'), data: PRELOAD },
  { path: 'map-view', loadChildren: () => import('../pages/directory/map-view/map-view.module') },
  { path: 'hospital-map-view', loadChildren: () => import('../pages/directory/hospital-map-view/hospital-map-view.module') },
  { path: 'doctor-profile', loadChildren: () => import('../pages/directory/doctor-profile/doctor-profile.module') },
  { path: 'doctor-reviews', loadChildren: () => import('../pages/directory/doctor-reviews/doctor-reviews.module') },
  { path: 'hospital-info', loadChildren: () => import('../pages/directory/hospital-info/hospital-info.module'), data: PRELOAD },
  { path: 'appointment-book', loadChildren: () => import('../pages/appointments/appointment-book/appointment-book.module') },
  { path: 'appointment-booked', loadChildren: () => import('../pages/appointments/appointment-booked/appointment-booked.module') },
  { path: 'appointment-detail', loadChildren: () => import('../pages/appointments/appointment-detail/appointment-detail.module') },
  { path: 'chat', loadChildren: () => import('../pages/appointments/chat/chat.module') },
  { path: 'add-feedback', loadChildren: () => import('../pages/appointments/add-feedback/add-feedback.module') },
  { path: 'categories', loadChildren: () => import('../pages/shop/categories/categories.module') },
  { path: 'product-list', loadChildren: () => import('../pages/shop/product-list/product-list.module') },
  { path: 'product-info', loadChildren: () => import('../pages/shop/product-info/product-info.module') },
  { path: 'product-reviews', loadChildren: () => import('../pages/shop/product-reviews/product-reviews.module') },
  { path: 'seller-profile', loadChildren: () => import('../pages/shop/seller-profile/seller-profile.module') },
  { path: 'search-products', loadChildren: () => import('../pages/shop/search-products/search-products.module') },
  { path: 'offers', loadChildren: () => import('../pages/shop/offers/offers.module') },
  { path: 'saved-items', loadChildren: () => import('../pages/shop/saved-items/saved-items.module') },
  { path: 'my-cart', loadChildren: () => import('../pages/checkout/my-cart/my-cart.module') },
  { path: 'confirm-order', loadChildren: () => import('../pages/checkout/confirm-order/confirm-order.module') },
  { path: 'select-paymet-method', loadChildren: () => import('../pages/checkout/select-paymet-method/select-paymet-method.module') },
  { path: 'order-placed', loadChildren: () => import('../pages/checkout/order-placed/order-placed.module') },
  { path: 'process-payment', loadChildren: () => import('../pages/checkout/process-payment/process-payment.module') },
  { path: 'orders', loadChildren: () => import('../pages/checkout/orders/orders.module') },
  { path: 'orders-info', loadChildren: () => import('../pages/checkout/orders-info/orders-info.module') },
  { path: 'order-tracking', loadChildren: () => import('../pages/checkout/order-tracking/order-tracking.module') },
  { path: 'item-review', loadChildren: () => import('../pages/checkout/item-review/item-review.module') },
  { path: 'wallet', loadChildren: () => import('../pages/checkout/wallet/wallet.module') },
  { path: 'add-money', loadChildren: () => import('../pages/checkout/add-money/add-money.module') },
  { path: 'select-address', loadChildren: () => import('../pages/checkout/select-address/select-address.module') },
  { path: 'card-info', loadChildren: () => import('../pages/checkout/card-info/card-info.module') },
  { path: 'send-to-bank', loadChildren: () => import('../pages/checkout/send-to-bank/send-to-bank.module') },
];
