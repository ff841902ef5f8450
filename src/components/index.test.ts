import { describe, expect, it, vi } from 'vitest';

// The map's module starts the location SDK when it loads; record when that happens.
const mapsLoaded = vi.hoisted(() => ({ count: 0 }));
vi.mock('./Maps', async (importOriginal) => {
  mapsLoaded.count += 1;
  return importOriginal();
});

const SHARED_COMPONENTS = [
  'Iconfont',
  'LinearButton',
  'Empty',
  'Spinner',
  'ImageChoose',
  'GoodsModal',
  'FirstModal',
  'PermissionAndroidView',
  'NewCoupons',
  'DoctorsItem',
  'OrganItem',
  'ProjectItem',
  'Maps',
  'VideoPlayer',
  'Insurance',
  'Touchable',
  'FullWidthImage',
  'GoodsSpecModal',
];

describe('components index', { timeout: 30_000 }, () => {
  it('is not loaded with the app root, so start-up neither carries every component nor starts the map', async () => {
    // Loading the root registers with WeChat, which says so on the console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await import('../AppRoot');
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('--------- wechat init finish ---------'));
    log.mockRestore();
    expect(mapsLoaded.count).toBe(0);
  });

  it('exports the eighteen shared components by their names', async () => {
    const index = await import('./index');
    expect(Object.keys(index).sort()).toEqual([...SHARED_COMPONENTS].sort());
    // A component is a function, or an object React draws (a memoised row).
    const isComponent = (value: unknown) =>
      typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
    for (const name of SHARED_COMPONENTS)
      expect(isComponent((index as Record<string, unknown>)[name]), name).toBe(true);
    expect(mapsLoaded.count).toBe(1);
  });
});
