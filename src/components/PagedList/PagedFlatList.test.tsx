/*
 * Checks how often PagedFlatList draws its rows, and which image address ProjectItem asks for.
 * Memoised rows count their own drawings in a shared map while a host component appends a page,
 * toggles the refreshing flag and renames a row. The counts show whether a change in the list
 * reaches rows whose data stayed the same. The map outlives a test, so it must be cleared before
 * each rendering.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProjectItem } from '@/src/components/ProjectItem';
import { phoneWindow } from '@/test/screens';
import PagedFlatList from './PagedFlatList';

interface Row {
  uuid: string;
  name: string;
}

const draws = new Map<string, number>();
/**
 * The count rises in the function body, so a drawing that memo skips leaves it unchanged.
 */
const CountedRow = memo(function CountedRow({ row }: { row: Row }) {
  draws.set(row.uuid, (draws.get(row.uuid) ?? 0) + 1);
  return <Text>{row.name}</Text>;
});

/**
 * For example, rows(5, 5) gives r5 to r9, which continues a list of five without repeating a uuid.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ uuid: `r${from + i}`, name: `第${from + i}行` }));

/** A list of memoised rows, with buttons that append a page and rename the first row. */
function Host({ gap }: { gap?: number }) {
  const [list, setList] = useState(rows(0, 5));
  const [refreshing, setRefreshing] = useState(false);
  // The empty dependency list keeps one function for the host's life; a new one each time would
  // make PagedFlatList rebuild its renderItem.
  const renderRow = useCallback((row: Row) => <CountedRow row={row} />, []);
  return (
    <>
      <Pressable onPress={() => setList((l) => [...l, ...rows(l.length, 5)])}>
        <Text>下一页</Text>
      </Pressable>
      <Pressable onPress={() => setList((l) => [{ ...l[0], name: '改名' }, ...l.slice(1)])}>
        <Text>改第一行</Text>
      </Pressable>
      <Pressable onPress={() => setRefreshing((r) => !r)}>
        <Text>刷新</Text>
      </Pressable>
      <PagedFlatList
        controls={{
          list,
          refresing: refreshing,
          bottomLoading: false,
          onRefresh: () => undefined,
          onEndReached: () => undefined,
        }}
        renderRow={renderRow}
        gap={gap}
      />
    </>
  );
}

describe('the rows of a paged list', () => {
  it.each([undefined, 5])(
    'are drawn once each while pages come and one row changes (gap %s)',
    async (gap) => {
      phoneWindow(390, 844);
      draws.clear();
      render(<Host gap={gap} />);
      expect(draws.get('r0')).toBe(1);
      await act(async () => void fireEvent.click(screen.getByText('下一页')));
      await act(async () => void fireEvent.click(screen.getByText('刷新')));
      expect(screen.getByText('第9行')).toBeTruthy();
      // Ten rows have been drawn by now, and neither the appended page nor the refresh toggle may
      // have drawn one of them twice.
      expect([...draws.values()].every((n) => n === 1)).toBe(true);
      await act(async () => void fireEvent.click(screen.getByText('改第一行')));
      expect(screen.getByText('改名')).toBeTruthy();
      // Renaming replaces only the first row's object; r1 keeps its identity, so memo skips it.
      expect(draws.get('r0')).toBe(2);
      expect(draws.get('r1')).toBe(1);
    },
  );
});

describe('a service row', () => {
  it('loads a thumbnail as wide as its frame in device pixels, and only from a web address', () => {
    const { container, rerender } = render(
      <ProjectItem data={{ uuid: 'g1', name: '水光', thum: 'https://img.test/a.png' }} />,
    );
    const src = () => container.querySelector('img')?.getAttribute('src');
    // The expected width is 100 points times the pixel ratio: 100 at a ratio of 1, 200 at a ratio
    // of 2.
    expect(src()).toBe(`https://img.test/a.png?imageMogr2/thumbnail/${100 * window.devicePixelRatio}x`);
    rerender(<ProjectItem data={{ uuid: 'g1', name: '水光', thum: 'javascript:alert(1)' }} />);
    expect(src()).not.toContain('javascript');
  });
});
