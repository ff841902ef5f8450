import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { removeActionColor, swipeBackColor, whiteColor } from '@/utils/colors';

export interface SwipeRowProps {
  /** The button's text ("删除" unless given). */
  actionLabel?: string;
  /** The button uncovered behind the row was pressed; the row closes. */
  onAction: () => void;
  /** How far the row opens, which is the button's width (75 unless given). */
  actionWidth?: number;
  testID?: string;
  children?: React.ReactNode;
}

/** A drag this far sideways, and more sideways than up or down, is a swipe rather than a tap or a scroll. */
const SWIPE_SLOP = 8;

/**
 * A row that a swipe to the left slides open, uncovering a button at its right on a grey row behind it.
 * A swipe to the right closes it, and so does a tap on the open row (which then opens nothing). A finger
 * drags it on a phone, a pointer in a browser. The row draws its own background; the grey row shows only
 * while the row is moved or open.
 */
export function SwipeRow({
  actionLabel = '删除',
  onAction,
  actionWidth = 75,
  testID = 'swipe-row',
  children,
}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  // Whether the row behind shows: from the first drag until the row has slid shut again.
  const [revealed, setRevealed] = useState(false);
  const openRef = useRef(false);
  const front = useRef<View>(null);
  // Whether the pointer now down has dragged the row: a browser still sends the row a click when it is
  // let go, which must not press what the row holds.
  const dragged = useRef(false);

  useEffect(() => {
    const node = front.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    const down = () => {
      dragged.current = false;
    };
    const click = (event: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('mousedown', down, true);
    node.addEventListener('touchstart', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('mousedown', down, true);
      node.removeEventListener('touchstart', down, true);
      node.removeEventListener('click', click, true);
    };
  }, []);

  const settle = (toOpen: boolean) => {
    openRef.current = toOpen;
    setOpen(toOpen);
    Animated.timing(offset, {
      toValue: toOpen ? -actionWidth : 0,
      duration: 150,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !openRef.current) setRevealed(false);
    });
  };

  const responder = useMemo(() => {
    const start = () => (openRef.current ? -actionWidth : 0);
    const clamp = (x: number) => Math.min(0, Math.max(-actionWidth, x));
    const sideways = (dx: number, dy: number) => Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      // Taken from the row's own press as soon as the drag is sideways, so that a swipe opens nothing.
      onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
      onPanResponderGrant: () => {
        dragged.current = true;
        setRevealed(true);
      },
      onPanResponderMove: (_e, g) => offset.setValue(clamp(start() + g.dx)),
      onPanResponderRelease: (_e, g) => settle(clamp(start() + g.dx) < -actionWidth / 2),
      onPanResponderTerminate: () => settle(openRef.current),
      onPanResponderTerminationRequest: () => false,
    });
    // `settle` only reads refs and the stable animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [actionWidth, offset]);

  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.back, revealed ? null : styles.unseen]}>
        <Pressable
          accessibilityRole="button"
          style={[styles.action, { width: actionWidth }]}
          onPress={() => {
            settle(false);
            onAction();
          }}
          testID={`${testID}-action`}
        >
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      </View>
      <Animated.View
        ref={front}
        style={{ transform: [{ translateX: offset }] }}
        {...responder.panHandlers}
        testID={`${testID}-front`}
      >
        {children}
        {open ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => settle(false)}
            testID={`${testID}-close`}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  back: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: swipeBackColor,
  },
  unseen: { opacity: 0 },
  action: { alignItems: 'center', justifyContent: 'center', backgroundColor: removeActionColor },
  actionText: { fontSize: 15, color: whiteColor },
});

export default SwipeRow;
