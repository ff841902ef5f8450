/*
 * Checks the icon font from both ends: the bytes of the font file and the component that draws
 * from it. The first group rebuilds the font from the glyph drawings and compares it with the
 * stored file, then parses that file by hand to see that the app's code points have outlines. The
 * second group renders the component in a DOM and reads computed styles, so it also covers the
 * page-wide font declaration made when the component's module is imported.
 */
import React from 'react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildIconFont } from '@/scripts/iconfont/build';
import { glyphs } from '@/scripts/iconfont/glyphs';
import { Iconfont } from './index';

const FONT_FILE = resolve(import.meta.dirname, '../../assets/fonts/iconfont.ttf');

/** Code point to outline length, read from the font's Unicode map and glyph tables. */
function outlinesByCodePoint(font: Buffer): Map<number, number> {
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    // The table directory starts at byte 12 with 16 bytes a record: the tag comes first and the
    // table's offset 8 bytes in, so the third record (i = 2) is at 44 and its offset at 52.
    const at = 12 + i * 16;
    tables.set(font.toString('ascii', at, at + 4), font.readUInt32BE(at + 8));
  }
  const [cmap, head, loca, maxp] = ['cmap', 'head', 'loca', 'maxp'].map((t) => tables.get(t) ?? -1);
  const longLoca = font.readInt16BE(head + 50) === 1;
  const glyphCount = font.readUInt16BE(maxp + 4);
  // Short offsets are stored halved, hence the doubling. The table holds one entry more than there
  // are glyphs, so asking for glyph + 1 is valid even for the last glyph.
  const glyphStart = (g: number) =>
    longLoca ? font.readUInt32BE(loca + g * 4) : font.readUInt16BE(loca + g * 2) * 2;

  // Stays -1 when the font has no Windows Unicode subtable (platform 3, encoding 1); the read
  // below then throws, so the test fails instead of returning an empty map.
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const rec = cmap + 4 + i * 8;
    if (font.readUInt16BE(rec) === 3 && font.readUInt16BE(rec + 2) === 1)
      sub = cmap + font.readUInt32BE(rec + 4);
  }
  expect(font.readUInt16BE(sub)).toBe(4);
  const segs = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding word between the end codes and the start codes. With two segments,
  // ends is at sub + 14, starts at sub + 20, deltas at sub + 24 and ranges at sub + 28.
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  const out = new Map<number, number>();
  for (let s = 0; s < segs; s += 1) {
    const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
    const [delta, range] = [font.readInt16BE(deltas + s * 2), font.readUInt16BE(ranges + s * 2)];
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // A nonzero range offset counts from the position of its own entry, not from the start of
      // the table.
      let glyph = range === 0 ? code + delta : font.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
      if (range !== 0 && glyph !== 0) glyph += delta;
      // Glyph numbers wrap at 16 bits: code 0xe616 with delta 6635 adds up to 65537, which is
      // glyph 1.
      glyph &= 0xffff;
      if (glyph > 0 && glyph < glyphCount) out.set(code, glyphStart(glyph + 1) - glyphStart(glyph));
    }
  }
  return out;
}

describe('the icon font file', () => {
  const font = readFileSync(FONT_FILE);

  it('is what the glyph drawings build (run scripts/build-iconfont.ts after changing them)', () => {
    expect(Buffer.from(buildIconFont()).equals(font)).toBe(true);
  });

  it('draws an outline for every code point of the app, all in the private-use area', () => {
    const outlines = outlinesByCodePoint(font);
    expect(glyphs).toHaveLength(33);
    for (const { codePoint, name } of glyphs) {
      expect(codePoint >= 0xe000 && codePoint <= 0xf8ff, name).toBe(true);
      // A code point absent from the map counts as 0, so it fails just like a glyph with an empty
      // outline.
      expect(outlines.get(codePoint) ?? 0, name).toBeGreaterThan(0);
    }
  });
});

describe('Iconfont', () => {
  const glyph = () => screen.getByText('\ue616');

  it('draws the glyph in the icon font at 18 unless told otherwise', () => {
    render(<Iconfont iconfont={'\ue616'} />);
    const style = window.getComputedStyle(glyph());
    expect(style.fontFamily).toBe('iconfont');
    expect(style.fontSize).toBe('18px');
    const face = document.getElementById('iconfont-face');
    expect(face?.textContent).toMatch(
      /@font-face\{font-family:'iconfont';src:url\('[^']*iconfont[^']*\.ttf'\)/,
    );
  });

  it.each([
    ['size and colour', { size: 23, color: '#8b9b9b' }, { fontSize: '23px', color: 'rgb(139, 155, 155)' }],
    [
      'a style that wins over them',
      { size: 23, color: '#8b9b9b', style: { fontSize: 12, color: '#e59aa1' } },
      { fontSize: '12px', color: 'rgb(229, 154, 161)' },
    ],
  ])('takes %s', (_label, props, expected) => {
    render(<Iconfont iconfont={'\ue616'} {...props} />);
    const style = window.getComputedStyle(glyph());
    expect({ fontSize: style.fontSize, color: style.color }).toEqual(expected);
  });

  it('is pressable only with a press handler', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Iconfont iconfont={'\ue616'} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Iconfont iconfont={'\ue616'} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('injects the font declaration into the page only once', () => {
    render(
      <>
        <Iconfont iconfont={'\ue610'} />
        <Iconfont name={'\ue610'} />
      </>,
    );
    expect(screen.getAllByText('\ue610')).toHaveLength(2);
    // The two spellings of the glyph prop share one declaration, because it is made at import and
    // guarded by the element's id.
    expect(document.querySelectorAll('#iconfont-face')).toHaveLength(1);
  });
});
