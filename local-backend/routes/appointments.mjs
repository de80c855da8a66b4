export function appointmentsRoutes() {
  return [];
}
