/*
 * Describes the buttons as plain records and maps them to touchables in one row, each press
 * handler closing over the navigation object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearButton } from '@/src/components/LinearButton';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { shortcutDoctorColors, shortcutHospitalColors, shortcutServiceColors } from '@/utils/colors';

/**
 * Kept at module level so that each render hands the buttons the same style object.
 */
const FACE = { height: 48, borderRadius: 6 };

/** Three gradient buttons: hospitals and doctors by category, and the service-category tab. */
export function Shortcuts() {
  const navigation = useAppNavigation();
  // The text doubles as the React key, so it must stay unique. The position gives the test id,
  // 'home-shortcut-0' to 'home-shortcut-2', so reordering moves the ids.
  const buttons = [
    {
      text: '找机构',
      colors: shortcutHospitalColors,
      press: () => navigation.navigate('LookList', { index: 1 }),
    },
    {
      text: '问医生',
      colors: shortcutDoctorColors,
      press: () => navigation.navigate('LookList', { index: 2 }),
    },
    { text: '找服务', colors: shortcutServiceColors, press: () => navigation.navigate('Project') },
  ];
  return (
    <View style={styles.row} testID="home-shortcuts">
      {buttons.map((b, i) => (
        <Touchable
          key={b.text}
          style={[styles.button, i > 0 && styles.gap]}
          onPress={b.press}
          testID={`home-shortcut-${i}`}
        >
          <LinearButton text={b.text} colors={b.colors} circle={false} buttonStyle={FACE} />
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Equal flex shares what padding and gaps leave: a row 360 wide gives (360 - 20 - 20) / 3, about
 * 107 a button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10 },
  button: { flex: 1 },
  gap: { marginLeft: 10 },
});

export default Shortcuts;
