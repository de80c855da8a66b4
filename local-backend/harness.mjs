/**
 * What the tests steer: every request the app made, and per-endpoint overrides
 * (a status, a delay, a dropped connection) that last until the next reset.
 */
export function createHarness() {
  let requests = [];
  let overrides = [];

  return {
    record(entry) {
      requests.push(entry);
    },
    requests: () => requests,
    reset() {
      requests = [];
      overrides = [];
    },
    addOverride(override) {
      overrides.push({ times: Infinity, ...override, method: (override.method || 'GET').toUpperCase() });
    },
    /** The override that applies to this request, used up once when it has a count. */
    takeOverride(method, path) {
      const index = overrides.findIndex((o) => o.method === method && o.path === path && o.times > 0);
      if (index < 0) return null;
      const override = overrides[index];
      override.times -= 1;
      return override;
    },
  };
}
