export function shopRoutes() {
  return [];
}
