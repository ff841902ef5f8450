/*
 * Draws the category tree as two separately scrolling lists and leaves the selection to the
 * parent. A press on the left reports an index through `onSelect`; the highlight and the right
 * list change only when `selected` comes back with the new value. The result is a fragment, so the
 * parent has to supply the row layout.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { Empty, Touchable } from '@/src/components';
import type { GoodsGroupNode } from '@/src/types/catalogue';
import { CategoryBlock } from '../CategoryBlock';
import { styles } from '../styles';

export interface CategoryPanesProps {
  tree: GoodsGroupNode[];
  /**
   * A position in `tree`, not a uuid, so it has meaning only for the tree passed with it.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The top-level groups on the left; the selected one's sub-groups on the right. */
export function CategoryPanes({ tree, selected, onSelect }: CategoryPanesProps) {
  // An empty tree makes `tree[0]` undefined, and the fallback then gives an empty list, so the
  // right pane shows Empty.
  const children = tree[selected]?.children ?? [];
  return (
    <>
      <ScrollView style={styles.left} testID="category-tops" showsVerticalScrollIndicator={false}>
        {tree.map((group, i) => {
          const on = i === selected;
          return (
            <Touchable
              key={group.uuid ?? String(i)}
              activeOpacity={1}
              style={[styles.entry, on ? styles.entrySelected : null]}
              onPress={() => onSelect(i)}
              testID={`category-top-${i}`}
            >
              <Text
                style={[styles.entryText, on ? styles.entryTextSelected : null]}
                accessibilityState={{ selected: on }}
                numberOfLines={1}
              >
                {group.name ?? ''}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.right} contentContainerStyle={styles.rightContent} testID="category-blocks">
        {children.length === 0 ? (
          <Empty />
        ) : (
          children.map((child, i) => <CategoryBlock key={child.uuid ?? String(i)} group={child} />)
        )}
      </ScrollView>
    </>
  );
}
