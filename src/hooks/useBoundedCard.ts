import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useAppNavigation } from '@/src/Navigator/navigation';

const styles = StyleSheet.create({ card: { flex: 1 } });

/**
 * For a stack screen whose own lists scroll and whose bars stay at its edges: its card is as high as the
 * window. In a browser the stack otherwise lets a screen grow with its content and the page scroll, which
 * moves a bottom bar out of sight and keeps a list from ever reaching its end.
 */
export function useBoundedCard() {
  const navigation = useAppNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: styles.card });
  }, [navigation]);
}
