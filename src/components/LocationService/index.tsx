// Placeholder until the location service is built.
export function LocationService() {
  return null;
}
