// Placeholder until the component is built.
export function FirstModal() {
  return null;
}
