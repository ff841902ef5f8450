/*
 * Passes the tree and the selected index from useProject to CategoryPanes, whose presses return
 * through `setSelected`; the `panes` view places the two lists side by side.
 */
import React from 'react';
import { View } from 'react-native';
import { CategoryPanes } from './CategoryPanes';
import { styles } from './styles';
import { useProject } from './useProject';

/** The service-category tab: the category tree in two panes. */
export default function Project() {
  const { tree, selected, setSelected } = useProject();
  return (
    <View style={styles.page} testID="project-tab">
      <View style={styles.panes}>
        <CategoryPanes tree={tree} selected={selected} onSelect={setSelected} />
      </View>
    </View>
  );
}
