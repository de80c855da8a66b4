export function directoryRoutes() {
  return [];
}
