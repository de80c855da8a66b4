import { PaymentMethod } from '../../../models/payment';

export interface GatewayKeys {
  public_key?: string;
  private_key?: string;
}

/** Offered only when `enabled` is 1, as a number or as the text "1". */
export const isEnabled = (method: PaymentMethod) => String(method.enabled) === '1';

const isNamed = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/** A method the patient can be offered: it has a slug to send and a title to show. */
const isUsable = (method: PaymentMethod) => isNamed(method.slug) && isNamed(method.title);

/** Drops, in place, the methods that are not enabled, unusable or whose slug is excluded; the rest keep the backend's order. */
export function spliceFor(methods: PaymentMethod[], excludedSlugs: string[]): PaymentMethod[] {
  let index: number;
  while ((index = methods.findIndex((method) => isDropped(method, excludedSlugs))) >= 0) methods.splice(index, 1);
  return methods;
}

const isDropped = (method: PaymentMethod, excludedSlugs: string[]) => excludedSlugs.includes(method.slug) || !isEnabled(method) || !isUsable(method);

/** A method id from the list, or its decimal text, picks the method. */
export function findMethod(methods: PaymentMethod[], id: number | string): PaymentMethod | undefined {
  return methods.find((method) => String(method.id) === String(id));
}

/** The keys in a method's `meta` text; a text that does not parse holds none. */
export function gatewayKeys(method: Pick<PaymentMethod, 'meta'> | null | undefined): GatewayKeys {
  try {
    const parsed = JSON.parse(method?.meta ?? '');
    if (!parsed || typeof parsed !== 'object') return {};
    const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);
    return { public_key: text(parsed.public_key), private_key: text(parsed.private_key) };
  } catch {
    return {};
  }
}

export const hasPayuKeys = (keys: GatewayKeys): keys is Required<GatewayKeys> => !!keys.public_key && !!keys.private_key;

/** A radio change carries the chosen id; an empty or 0 value chooses nothing. */
export function chosenId(value: unknown): number | string | null {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' ? null : (value as number | string);
}
