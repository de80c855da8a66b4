export function ordersRoutes() {
  return [];
}
