import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialogQueue } from '../components/page_helper';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles } from '../theme/theme_context';

/** Draws the newest open dialog; mounted once beside the app's screens. */
export function AlertHost() {
  const styles = useStyles();
  const dialogs = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.dialogs);
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  const close = () => dialogQueue.close(dialog.id);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dialog.closesOnOutsideTap ? close : () => {}}
      // Named by its title, so a screen reader says which dialog opened.
      aria-label={dialog.title}
    >
      <View style={styles.centre}>
        {/* The card comes before the backdrop, so the dialog's first focus is its button; the
            backdrop is for the pointer only (the keyboard has the button and Escape). */}
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            {dialog.title}
          </Text>
          <ScrollView
            testID="alert-body"
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
          >
            <Text style={styles.message}>{dialog.message}</Text>
          </ScrollView>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
              <Text style={styles.buttonLabel}>{dialog.buttonLabel}</Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          testID="alert-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dialog.closesOnOutsideTap ? close : undefined}
          focusable={false}
          aria-hidden
        />
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((t) => ({
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: t.scrim,
  },
  backdrop: { zIndex: 0 },
  card: {
    zIndex: 1,
    width: '100%',
    maxWidth: 420,
    // The body scrolls inside this cap, so the title and the button always stay in view.
    maxHeight: '80%',
    backgroundColor: t.dialog,
    borderRadius: 24,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: FONT_FAMILY, fontSize: 22, color: t.dialogTitle, marginBottom: 12 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingBottom: 8 },
  message: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.onDialog, lineHeight: 26 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonLabel: { fontFamily: FONT_FAMILY, fontSize: 15, color: t.dialogTitle },
}));
