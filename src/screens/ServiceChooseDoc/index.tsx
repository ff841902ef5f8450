import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colorBg } from '@/utils/colors';
import { DoctorList } from './DoctorList';

/** The doctors who may perform the service being bought; a press makes one the chosen doctor. */
export default function ServiceChooseDoc() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <DoctorList />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
});
