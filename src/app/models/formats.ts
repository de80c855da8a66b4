/**
 * Turns metres into a distance label and joins two ids into one key.
 */
const METRES_PER_MILE = 1609.34;

/**
 * A unit other than 'km' is divided as miles. 1500 with 'km' gives '1.50km'; null gives '0.00km'.
 */
export function formatDistance(metres: number | null | undefined, unit: string): string {
  const divisor = unit === 'km' ? 1000 : METRES_PER_MILE;
  return ((metres || 0) / divisor).toFixed(2) + unit;
}

/** "a:b": the separator keeps 1+25 and 12+5 apart. */
export function reviewKey(firstId: number | string, secondId: number | string): string {
  return `${firstId}:${secondId}`;
}
