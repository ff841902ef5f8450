/*
 * Draws a modal alert for the browser as a root sibling above the page. The adapter's alert method
 * fills in a default button, mounts the view and hands it a close function; pressing a button
 * closes the alert and then runs that button's handler. The call returns at once, so a caller
 * learns the choice through onPress alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { createAdapter } from './adapter';
import type { AlertButton, SystemAlert } from './alertTypes';

export type { AlertButton, AlertOptions, SystemAlert } from './alertTypes';

// react-native-web's Alert does nothing, so the browser draws its own alert on the overlay host.
function AlertView(props: { title: string; message?: string; buttons: AlertButton[]; onClose: () => void }) {
  // Button texts double as React keys, so they must differ within one alert.
  const { title, message, buttons, onClose } = props;
  return (
    <View style={styles.mask} accessibilityRole="alert" testID="system-alert">
      <View style={styles.box}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((b) => (
            <Pressable
              key={b.text}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // Closing comes first, so a handler that throws or opens another alert finds this
                // one already dismissed.
                onClose();
                b.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export const systemAlert = createAdapter<SystemAlert>({
  alert(title, message, buttons) {
    // The mask ignores taps, so a button is the only way out; an absent or empty list therefore
    // gets a confirming one.
    const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
    // Declared ahead of close because the view needs close before the sibling that holds the view
    // exists.
    let sibling: RootSiblings | null = null;
    const close = () => {
      sibling?.destroy();
      // Forgetting the sibling makes a second press harmless: destroy runs once per alert.
      sibling = null;
    };
    sibling = new RootSiblings(<AlertView title={title} message={message} buttons={list} onClose={close} />);
  },
});

/**
 * The mask fills its host and centres the box, while its high zIndex keeps it above page content.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', color: '#333', marginTop: 8, paddingHorizontal: 16 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    marginTop: 20,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#e59aa1' },
  cancelText: { color: '#666' },
});
