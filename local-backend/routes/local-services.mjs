export function localServicesRoutes() {
  return [];
}
