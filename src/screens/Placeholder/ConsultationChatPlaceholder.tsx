import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { OrderDrafts } from '@/store';
import { paramsText, placeholderTitle, styles } from './index';

/**
 * Stands in for the doctor chat until it is built: beside the parameters it shows the consultation
 * hand-over record, which names the doctor, the kind and the order the chat is about.
 */
export default function ConsultationChatPlaceholder() {
  const route = useRoute();
  const { consultationOrderInit } = OrderDrafts();
  const params = paramsText(route.params);
  const record = JSON.stringify(consultationOrderInit.toJS(), null, 2);
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{placeholderTitle(route.name)}</Text>
      <ScrollView style={styles.params}>
        {params ? (
          <Text style={styles.paramsText} testID="placeholder-params" selectable>
            {params}
          </Text>
        ) : null}
        <Text style={styles.paramsText} testID="placeholder-consultation" selectable>
          {record}
        </Text>
      </ScrollView>
    </View>
  );
}
