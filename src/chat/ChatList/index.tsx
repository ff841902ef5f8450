import React, { useRef, type ReactElement, type RefObject } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ChatSessionApi } from '../ChatSession';
import type { ChatMessage } from '../frames';

export interface ChatListProps {
  session: Pick<ChatSessionApi, 'list' | 'refreshing' | 'onRefresh' | 'scrollRef'>;
  renderRow: (message: ChatMessage) => ReactElement;
  testID?: string;
}

/**
 * The messages, oldest at the top, each keyed by its id, with an empty space below the last. Pulling
 * the list down asks for older messages; a browser, which has no pull, asks when the user scrolls up
 * to the top.
 */
export function ChatList({ session, renderRow, testID = 'chat-list' }: ChatListProps) {
  const lastY = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (Platform.OS === 'web' && y <= 0 && lastY.current > 0) session.onRefresh();
    lastY.current = y;
  };
  return (
    <ScrollView
      ref={session.scrollRef as RefObject<ScrollView | null>}
      style={styles.list}
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={session.refreshing} onRefresh={session.onRefresh} />}
    >
      {session.list.map((message) => (
        <React.Fragment key={message.id}>{renderRow(message)}</React.Fragment>
      ))}
      <View style={styles.space} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  space: { height: 50 },
});
