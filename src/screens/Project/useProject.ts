import { useState } from 'react';
import { useLoad } from '@/src/hooks/useLoad';
import type { GoodsGroupNode } from '@/src/types/catalogue';
import { getGoodsGroupTree } from './requests';

const NO_TREE: GoodsGroupNode[] = [];

/**
 * The category tab's state: the tree, read once when the tab is first built (the tab stays built, so
 * later visits show the same tree), and the index of the selected top-level group.
 */
export function useProject() {
  const { data: tree } = useLoad(getGoodsGroupTree, NO_TREE);
  const [selected, setSelected] = useState(0);
  return { tree, selected, setSelected };
}
