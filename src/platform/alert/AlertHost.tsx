import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { setAppCovered } from '../page';
import type { AlertQueue, AlertRequest } from './alertQueue';

/** The app's name as the page gives it, for a dialog that has no text of its own to be named by. */
function appName(): string | undefined {
  return typeof document === 'undefined' || document.title === '' ? undefined : document.title;
}

/** Draws the dialog at the head of the queue over the whole app. Texts are always plain text. */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  const [shown, setShown] = useState<AlertRequest | undefined>(queue.current());
  // The dialog is modal for the keyboard too: each one takes the focus (so its title and message are read first),
  // Tab goes round its buttons only, and the focus goes back to where it was once the last dialog closes. The app
  // under it is inert meanwhile, which drops its focus: where the focus was is kept before that.
  const dialog = useRef<HTMLElement | null>(null);
  const focusBefore = useRef<Element | null>(null);
  const [owner] = useState(() => Symbol('dialog'));
  useEffect(() => {
    const show = (request: AlertRequest | undefined) => {
      if (request && typeof document !== 'undefined' && !dialog.current?.contains(document.activeElement)) {
        focusBefore.current ??= document.activeElement;
      }
      setShown(request);
      setAppCovered(owner, request !== undefined);
    };
    show(queue.current());
    const unsubscribe = queue.subscribe(show);
    return () => {
      unsubscribe();
      setAppCovered(owner, false);
    };
  }, [queue, owner]);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    if (!shown) {
      const before = focusBefore.current;
      focusBefore.current = null;
      if (before instanceof HTMLElement && before.isConnected) before.focus();
      return;
    }
    dialog.current?.focus();
  }, [shown]);

  useEffect(() => {
    if (!shown || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      // Escape goes no further than the dialog, whether or not it may be cancelled.
      if (event.key === 'Escape') {
        event.preventDefault();
        queue.dismiss(shown.id);
      }
      if (event.key !== 'Tab' || !dialog.current) return;
      event.preventDefault();
      const buttons = [...dialog.current.querySelectorAll<HTMLElement>('[role="button"]')];
      const at = buttons.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? buttons.length - 1 : 0) : (at + step + buttons.length) % buttons.length;
      buttons[next]?.focus();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [queue, shown]);

  const id = useId();
  if (!shown) return null;
  const vertical = shown.buttons.length > 2;
  const titleId = `${id}-title`;
  const messageId = `${id}-message`;
  const hasTitle = shown.title !== '';
  const hasMessage = shown.message !== undefined;
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => queue.dismiss(shown.id)} accessible={false} />
      {/* Named by its title, or by its message when it has none, or else by the app's name. */}
      <View
        ref={dialog as never}
        style={styles.dialog}
        tabIndex={-1}
        role="alertdialog"
        aria-modal
        aria-labelledby={hasTitle ? titleId : hasMessage ? messageId : undefined}
        aria-label={hasTitle || hasMessage ? undefined : appName()}
        aria-describedby={hasTitle && hasMessage ? messageId : undefined}
        testID="alert-dialog"
      >
        {/* Texts taller than the screen scroll on their own, so their start and the buttons stay in view. */}
        {(hasTitle || hasMessage) && (
          <ScrollView style={styles.texts}>
            {hasTitle && (
              <Text style={styles.title} nativeID={titleId}>
                {shown.title}
              </Text>
            )}
            {hasMessage && (
              <Text style={styles.message} nativeID={messageId}>
                {shown.message}
              </Text>
            )}
          </ScrollView>
        )}
        <View style={[styles.buttons, vertical && styles.buttonsVertical]}>
          {shown.buttons.map((button, index) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: buttons have no identity besides their place
              key={index}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => queue.press(shown.id, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: {
    width: '82%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    maxHeight: '90%',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1a1a1a', marginBottom: 8 },
  texts: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: 15, color: '#333333', lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  buttonsVertical: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0a6e8a' },
  destructive: { color: '#c0392b' },
});
