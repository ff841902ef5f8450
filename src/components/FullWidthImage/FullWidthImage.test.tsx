/*
 * Checks the picture's size through the rendered markup, with the window and the size lookup
 * mocked so that no picture is loaded.
 */
import React from 'react';
import { Dimensions, Image } from 'react-native';
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FullWidthImage } from './index';

afterEach(() => vi.restoreAllMocks());

describe('FullWidthImage', () => {
  it('scales a 400 by 200 picture to a 375-wide window as 355 by 177.5, keeps its first size when that fails, shows nothing without a source', async () => {
    // The side space of 20 comes off first: 375 - 20 = 355, then 355 * 200 / 400 = 177.5.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    const getSize = vi.spyOn(Image, 'getSize');
    getSize.mockImplementationOnce((_uri, ok) => ok?.(400, 200));
    const { container, unmount } = render(<FullWidthImage source="https://img.example.invalid/honor.png" />);
    await waitFor(() => expect(container.innerHTML).toContain('width: 355px; height: 177.5px'));
    unmount();

    // The failure callback changes nothing, so the starting width of 10 remains.
    getSize.mockImplementationOnce((_uri, _ok, failed) => failed?.(new Error('unreachable')));
    const second = render(<FullWidthImage source="https://img.example.invalid/none.png" />);
    expect(second.container.innerHTML).toContain('width: 10px');
    second.unmount();

    // An empty source renders null, hence the empty container.
    expect(render(<FullWidthImage source="" />).container.innerHTML).toBe('');
  });
});
