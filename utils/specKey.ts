/**
 * Key of a specification choice, as the backend stores it in `id_str` of a
 * service's specification groups.
 *
 * For every group that has a chosen option the text "<group name>_<option name>"
 * is digested; the digests are sorted ascending by character code and joined with
 * "@"; the joined text is digested once more. Sorting makes the key independent of
 * the order in which the groups were chosen (and of the order of the record's keys).
 *
 * The digest is MD5 as lowercase hex. This module is shared by the app and the
 * stand-in backend (which builds every fixture's `id_str` with it), so it must stay
 * free of React and react-native imports.
 */
import { md5 } from 'js-md5';
import { recordsOf } from './records';

/** Group name -> chosen option name. Groups without a choice are simply absent. */
export type ChosenOptions = Readonly<Record<string, string>>;

/** One chosen option: [group name, option name]. */
export type ChosenPair = readonly [group: string, option: string];

export function textDigest(text: string): string {
  return md5(text);
}

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Spec key of a choice given as pairs or as a group -> option record. A pair whose
 * option is empty counts as no choice for that group. No choice at all gives the
 * digest of the empty text; the lookup still runs with it.
 */
export function specKey(choice: ChosenOptions | Iterable<ChosenPair>): string {
  const pairs: Iterable<ChosenPair> = isIterable(choice) ? choice : Object.entries(choice);
  const digests: string[] = [];
  for (const [group, option] of pairs) {
    if (option === undefined || option === null || option === '') continue;
    digests.push(textDigest(`${group}_${option}`));
  }
  digests.sort(byCharCode);
  return textDigest(digests.join('@'));
}

function isIterable(value: unknown): value is Iterable<ChosenPair> {
  return typeof value === 'object' && value !== null && Symbol.iterator in value;
}

/** The first entry whose `id_str` equals the key exactly, in list order. */
export function findByKey<T extends { id_str?: string | null }>(
  groups: readonly T[] | null | undefined,
  key: string,
): T | undefined {
  // Entries that are not records are no groups.
  return recordsOf<T>(groups).find((g) => g.id_str === key);
}

/** Convenience: the spec group matched by a choice, if the goods lists one. */
export function matchSpecGroup<T extends { id_str?: string | null }>(
  groups: readonly T[] | null | undefined,
  choice: ChosenOptions | Iterable<ChosenPair>,
): T | undefined {
  return findByKey(groups, specKey(choice));
}
