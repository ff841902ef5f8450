/*
 * Checks when a deferred component calls its loader and what is drawn in the meantime. The
 * loader's promises are settled by hand, so the pending, loaded and failed states can each be
 * observed. The cases cover a first drawing, a preload ahead of it, and a failed load that is
 * tried again.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayBoundary } from '@/src/Navigator/ScreenBoundary/OverlayBoundary';
import { deferredComponent } from '.';

function Greeting({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

/** A loader whose answer the test gives, counting its calls. */
function controlledLoader() {
  // One entry per call of the loader, in order: calls[0] settles the first load, calls[1] the
  // second.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) =>
        calls.push({ resolve: () => resolve({ default: Greeting }), reject }),
      ),
  );
  return { load, calls };
}

describe('a deferred component', () => {
  it('loads nothing until asked, draws nothing until its code is there, and loads only once', async () => {
    const { load, calls } = controlledLoader();
    const deferred = deferredComponent(load);
    expect(load).not.toHaveBeenCalled();
    render(<deferred.View name="小溪" />);
    expect(screen.queryByText(/你好/)).toBeNull();
    // The drawing has already started the load, so this preload has to join the pending one
    // instead of calling the loader again.
    void deferred.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve());
    expect(screen.getByText('你好，小溪')).toBeTruthy();
    await deferred.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws in the same pass as its parent', async () => {
    const { load, calls } = controlledLoader();
    const deferred = deferredComponent(load);
    const ready = deferred.preload();
    calls[0].resolve();
    await ready;
    render(<deferred.View name="周沐" />);
    // Read straight after render, with no waiting: an empty first pass would fail here.
    expect(screen.getByText('你好，周沐')).toBeTruthy();
  });

  it('after a failed preload, loads again when drawn; code that never comes leaves the boundary empty', async () => {
    // React reports errors caught by a boundary through console.error; the mock keeps them out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoader();
    const deferred = deferredComponent(load);
    const first = deferred.preload();
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    render(
      <>
        <Text>首页</Text>
        <OverlayBoundary>
          <deferred.View name="小溪" />
        </OverlayBoundary>
      </>,
    );
    // The failed load is not kept, so drawing calls the loader a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('offline')));
    expect(screen.queryByText(/你好/)).toBeNull();
    expect(screen.getByText('首页')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
