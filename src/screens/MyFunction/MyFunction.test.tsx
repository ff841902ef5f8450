import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { openScreen } from '@/test/openScreen';
import { FEATURES } from './index';

beforeAll(async () => {
  await ScreensIndex.MyFunction();
  await ScreensIndex.MyTell();
  await ScreensIndex.Mine();
}, 60000);

describe('the static pages', () => {
  it('shows the six features, the picture on the left of the odd ones and on the right of the even ones', async () => {
    const opened = await openScreen('MyFunction');
    expect(opened.title()).toBe('功能模块');
    // Test ids count from 1 while the array counts from 0, so `blocks[5]` is `feature-6`.
    const blocks = FEATURES.map((_, i) => screen.getByTestId(`feature-${i + 1}`));
    // A block's text is its title followed directly by its description, since the picture adds no
    // text.
    expect(blocks.map((b) => b.textContent)).toEqual(FEATURES.map((f) => f.title + f.text));
    expect(blocks.map((b) => getComputedStyle(b).flexDirection)).toEqual([
      'row',
      'row-reverse',
      'row',
      'row-reverse',
      'row',
      'row-reverse',
    ]);
    expect(within(blocks[0]).getByText('1、专家咨询问诊')).toBeTruthy();
    const picture = within(blocks[5]).getByTestId('feature-picture');
    expect([getComputedStyle(picture).width, getComputedStyle(picture).height]).toEqual(['151px', '326px']);
  });

  it('shows the copyright page empty', async () => {
    const opened = await openScreen('MyTell');
    // The title proves that the page opened, so the empty text below isn't that of a page that
    // failed to open.
    expect(opened.title()).toBe('版权声明');
    expect(screen.getByTestId('copyright-page').textContent).toBe('');
  });
});
