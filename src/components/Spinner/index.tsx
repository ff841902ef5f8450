import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectSpinning } from '@/store';
import { spinnerBoxColor, spinnerMaskColor, whiteColor } from '@/utils/colors';

/**
 * The app's one busy overlay: a full-screen modal that takes every touch while `spinning` of the
 * `init` slice is true. Screens switch the flag, never this overlay.
 */
export function Spinner() {
  const spinning = useSelector(selectSpinning) === true;
  return (
    <Modal
      visible={spinning}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {}}
      aria-label="加载中"
    >
      <View style={styles.mask} testID="spinner">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={whiteColor} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: spinnerMaskColor },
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
