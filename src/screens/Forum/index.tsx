import React from 'react';
import { View } from 'react-native';
import { ForumList } from './ForumList';
import { styles } from './styles';

/** The forum tab: every published post in a two-column grid under the user's own forum entries. */
export default function Forum() {
  return (
    <View style={styles.page} testID="forum-page">
      <ForumList />
    </View>
  );
}
