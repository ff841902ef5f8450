import React from 'react';
import { View } from 'react-native';

/** A registered route that nothing opens: a blank page. */
export default function ScienceArticle() {
  return <View style={{ flex: 1 }} testID="science-article" />;
}
