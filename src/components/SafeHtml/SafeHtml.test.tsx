/*
 * Draws markup through `SafeHtml` and checks what reaches the page: how deep elements may nest and
 * which pictures are kept. The renderer's code has to be loaded before the first case, since the
 * cases look at the page right after drawing, without waiting.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { MAX_HTML_DEPTH, SafeHtml, safeHtmlCode } from '.';

// The renderer's code comes on its own; once it is there, the view draws in the same pass.
beforeAll(() => safeHtmlCode.preload());

/**
 * Puts `inner` inside `depth` divs: `nested(2, 'x')` is `<div><div>x</div></div>`.
 */
const nested = (depth: number, inner: string) => '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

function draw(html: string) {
  render(<SafeHtml html={html} contentWidth={300} imageMaxWidth={300} />);
}

describe('SafeHtml nesting', () => {
  // The closing paragraph matters as much as the missing one: it shows that only the deep branch
  // is cut, not the content after it.
  it('draws rules nested 1500 deep without overflowing, leaving out what lies deeper than the cap', () => {
    draw(`<p>开头</p>${nested(1500, '<p>最深处</p>')}<p>结尾</p>`);
    expect(screen.getByText('开头')).toBeTruthy();
    expect(screen.getByText('结尾')).toBeTruthy();
    expect(screen.queryByText('最深处')).toBeNull();
  });

  // With a cap of 40, 39 divs put the paragraph at level 40, which is drawn; 40 divs put it at
  // level 41, which is left out.
  it.each([
    ['text at the cap is drawn', MAX_HTML_DEPTH - 1, true],
    ['text one level past it is left out', MAX_HTML_DEPTH, false],
  ])('%s', (_name, depth, shown) => {
    // The text's paragraph is one level below the divs around it.
    draw(nested(depth, '<p>正文</p>'));
    expect(screen.queryByText('正文') !== null).toBe(shown);
  });
});

describe('SafeHtml pictures', () => {
  it('draws a picture with a web address and leaves out one whose address could not be kept', () => {
    const { container } = render(
      <SafeHtml
        html={
          '<p>图</p><img src="https://img.example.invalid/a.png" width="10" height="10">' +
          '<img src="javascript:alert(1)" width="10" height="10"><img width="10" height="10">'
        }
        contentWidth={300}
        imageMaxWidth={300}
      />,
    );
    const sources = Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    // Neither the `javascript:` address nor the missing one passes `isWebUrl`, so no image element
    // is drawn for them.
    expect(sources).toEqual(['https://img.example.invalid/a.png']);
  });
});
