import React from 'react';
import { Text, View } from 'react-native';
import { FirstModal } from '@/src/components/FirstModal';
import { LocationService } from '@/src/components/LocationService';
import { OverlayBoundary } from '@/src/Navigator/ScreenBoundary/OverlayBoundary';
import { styles } from './index';

/** The Home tab until its own screen exists; it already hosts the location service and the first-run dialog. */
export default function HomePlaceholder() {
  // The location controller runs with the Home tab: the first position fix and the re-login listener.
  LocationService();
  return (
    <View style={styles.page} testID="placeholder-Home">
      <Text style={styles.title}>首页</Text>
      <OverlayBoundary>
        <FirstModal />
      </OverlayBoundary>
    </View>
  );
}
