/** A top-up amount as the decimal text the backend takes ("25", "25.5"), or null when it is not a positive amount of at most two decimals. */
export function depositAmount(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const amount = Number(text);
  return amount > 0 ? String(amount) : null;
}
