/** A tile of the account grid. Gated tiles first ask for a signed-in patient. */
export interface AccountTile {
  title: string;
  subtitle: string;
  icon: string;
  path: string;
  gated: boolean;
}

export const ACCOUNT_TILES: readonly AccountTile[] = [
  { title: 'wallet', subtitle: 'quick_payments', icon: 'wallet-outline', path: 'wallet', gated: true },
  { title: 'my_orders', subtitle: 'order_status', icon: 'bicycle-outline', path: 'orders', gated: true },
  { title: 'pill_reminders', subtitle: 'take_pill_on_time', icon: 'notifications-outline', path: 'pill-reminders', gated: true },
  { title: 'my_address', subtitle: 'save_address', icon: 'location-outline', path: 'addresses', gated: true },
  { title: 'saved_items', subtitle: 'mades_doctors', icon: 'bookmark-outline', path: 'saved-items', gated: true },
  { title: 'contact_us', subtitle: 'let_us_help_you', icon: 'mail-outline', path: 'contact-us', gated: true },
  { title: 'terms_conditions', subtitle: 'company_policies', icon: 'document-text-outline', path: 'tnc', gated: false },
  { title: 'faqs', subtitle: 'quick_answers', icon: 'help-circle-outline', path: 'faqs', gated: false },
  { title: 'language', subtitle: 'change_language', icon: 'globe-outline', path: 'change-language', gated: false },
];

/** The maker's promotional addresses, shown in demo mode only. */
export const FALLBACK_CONTACT_LINK = 'https://bit.ly/cc_Halvora';
export const MAKER_HOME_PAGE = 'https://zenmo.com';

/** A link from the dashboard service is opened only when it is a plain https address. */
export function safeContactLink(link: unknown): string {
  if (typeof link !== 'string') return FALLBACK_CONTACT_LINK;
  try {
    return new URL(link).protocol === 'https:' ? link : FALLBACK_CONTACT_LINK;
  } catch {
    return FALLBACK_CONTACT_LINK;
  }
}
