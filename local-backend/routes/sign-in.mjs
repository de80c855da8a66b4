export function signInRoutes() {
  return [];
}
