/*
 * Checks the specification key against a second computation built on Node's own crypto module, so
 * the expected values do not come from the code under test. Further cases cover independence from
 * the order of choices, distinct keys for distinct choices, and the lookup that finds a group by
 * its key.
 */
import { createHash } from 'node:crypto';
import { findByKey, matchSpecGroup, specKey, textDigest } from './specKey';

// An independent MD5 to check the library against.
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * Takes finished "group_option" texts, so skipping empty options is left to `specKey`. The default
 * sort compares UTF-16 code units, which for hex digests is the same order as the module's own
 * comparison.
 */
const keyOf = (texts: string[]) => md5(texts.map(md5).sort().join('@'));

describe('specKey', () => {
  it('uses standard MD5 (lowercase hex, UTF-8)', () => {
    expect(textDigest('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // Chinese text would give another digest under an encoding other than UTF-8, which plain ASCII
    // could not reveal.
    expect(textDigest('颜色_红色')).toBe(md5('颜色_红色'));
  });

  it.each([
    ['no choice', {}, keyOf([])],
    ['one group', { 部位: '全脸' }, keyOf(['部位_全脸'])],
    ['two groups', { 部位: '全脸', 次数: '3次' }, keyOf(['部位_全脸', '次数_3次'])],
    ['empty option ignored', { 部位: '全脸', 次数: '' }, keyOf(['部位_全脸'])],
  ])('%s', (_name, choice, expected) => {
    expect(specKey(choice)).toBe(expected);
  });

  it('does not depend on the order of the choices', () => {
    const a = specKey([
      ['部位', '全脸'],
      ['次数', '3次'],
      ['剂量', '1ml'],
    ]);
    // A record is read through its entries and a list of pairs is iterated directly; both forms
    // must end in the same key.
    const b = specKey({ 剂量: '1ml', 次数: '3次', 部位: '全脸' });
    const c = specKey([
      ['次数', '3次'],
      ['剂量', '1ml'],
      ['部位', '全脸'],
    ]);
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  it('tells a partial choice from a full one and groups from each other', () => {
    const full = specKey({ 部位: '全脸', 次数: '3次' });
    expect(specKey({ 部位: '全脸' })).not.toBe(full);
    // The same option text in another group is another key.
    expect(specKey({ 次数: '全脸' })).not.toBe(specKey({ 部位: '全脸' }));
  });

  describe('lookup', () => {
    // The first and third entries share a key but differ in text, so the returned text shows which
    // of them was picked.
    const groups = [
      { id_str: specKey({ 部位: '全脸', 次数: '1次' }), spec_group_option: '全脸_1次' },
      { id_str: specKey({ 部位: '全脸' }), spec_group_option: '全脸' },
      { id_str: specKey({ 部位: '全脸', 次数: '1次' }), spec_group_option: 'duplicate' },
    ];
    it.each([
      ['full match, first in list order wins', { 次数: '1次', 部位: '全脸' }, '全脸_1次'],
      ['partial match listed by the server', { 部位: '全脸' }, '全脸'],
      ['no match', { 部位: '眼部', 次数: '1次' }, undefined],
      ['no choice', {}, undefined],
    ])('%s', (_n, choice, expected) => {
      expect(matchSpecGroup(groups, choice)?.spec_group_option).toBe(expected);
    });
    it('copes with an absent list', () => {
      expect(findByKey(undefined, specKey({}))).toBeUndefined();
    });
  });
});
