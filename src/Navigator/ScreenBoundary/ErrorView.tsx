import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppNavigation } from '../navigation';
import { styles } from './styles';

export interface ErrorViewProps {
  /** The screen's code could not be loaded, rather than the screen failing as it drew. */
  codeMissing: boolean;
  /** Draws the screen again (loading its code again when that was what failed). */
  onRetry: () => void;
}

/** What a screen that failed shows in its place; the header and the tabs around it keep working. */
export function ErrorView({ codeMissing, onRetry }: ErrorViewProps) {
  const navigation = useAppNavigation();
  // A broken screen is left the way it was reached; a tab, or code that may arrive on a retry, is tried again.
  const back = !codeMissing && navigation.canGoBack();
  const label = back ? '返回' : '重试';
  return (
    <View style={styles.page} testID={codeMissing ? 'screen-load-failed' : 'screen-error'}>
      <Text style={styles.title} accessibilityRole="header">
        {codeMissing ? '页面加载失败' : '页面出错了'}
      </Text>
      <Text style={styles.hint}>
        {codeMissing ? '请检查网络后重试' : back ? '请返回后重新进入' : '请稍后重试'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.button}
        onPress={back ? () => navigation.goBack() : onRetry}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}
