import React, { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectSpinning } from '@/store';
import { spinnerBoxColor, spinnerMaskColor, whiteColor } from '@/utils/colors';

/**
 * The app's one busy overlay: a mask over the whole app that takes every touch while `spinning` of the
 * `init` slice is true. Screens switch the flag, never this overlay. It is a layer above the navigator
 * rather than a modal window: it shows at start, on the first page of Home, and a browser's modal would
 * move the focus into it there, which costs the first drawing a forced layout of the whole page.
 */
export function Spinner() {
  const spinning = useSelector(selectSpinning) === true;
  useEffect(() => {
    // As under a modal, the hardware back does nothing while the app is busy (a browser has none).
    if (!spinning || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [spinning]);
  if (!spinning) return null;
  return (
    <View style={styles.mask} aria-label="加载中" aria-busy testID="spinner">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={whiteColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: spinnerMaskColor,
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: spinnerBoxColor,
  },
});

export default Spinner;
