export type Unsubscribe = () => void;

/** Written as a value, the database's own clock at the moment it takes the write. */
export const SERVER_TIME: object = { '.sv': 'timestamp' };

/**
 * The realtime database of the Firebase project. Listeners start once the database is
 * connected unless their result was called first; a failed connection reaches `onError`.
 */
export abstract class RealtimeDatabase {
  /** Calls `listener` with every value of the node (null when absent) until the result is called. */
  abstract listenValue(path: string, listener: (value: unknown) => void, onError?: (error: Error) => void): Unsubscribe;
  /** The last `count` children in the order of their `orderChild` (then key), then every later addition, until the result is called. */
  abstract listenLastChildren(path: string, orderChild: string, count: number, added: (value: unknown) => void, onError?: (error: Error) => void): Unsubscribe;
  /** A new time-ordered child key under `path`, made on the device. */
  abstract newKey(path: string): Promise<string>;
  abstract setValue(path: string, value: unknown): Promise<void>;
  abstract remove(path: string): Promise<void>;
}
