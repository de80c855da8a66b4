/** Style class of the checkout's dialogs (card entry, prescription). */
export const CHECKOUT_DIALOG = 'checkout-dialog';
