// Placeholder until the component is built.
export function Spinner() {
  return null;
}
