/**
 * One key and value pair, both texts, found by `key`.
 */
export interface Setting {
  key: string;
  value: string;
}
