// Placeholder until the component is built.
export function NewCoupons() {
  return null;
}
