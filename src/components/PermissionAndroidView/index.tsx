// Placeholder until the component is built.
export function PermissionAndroidView() {
  return null;
}
