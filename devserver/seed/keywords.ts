/** What each user searched for, the latest first; the first seeded user has a history. */
export function seedSearchHistory(): Map<string, string[]> {
  return new Map([['u0001', ['玻尿酸', '双眼皮']]]);
}
