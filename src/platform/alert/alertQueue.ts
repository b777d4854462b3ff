export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** When true, a tap beside the dialog or the Escape key dismisses it; otherwise only a button does. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (current: AlertRequest | undefined) => void;

/** Dialogs wait in a queue and show one at a time, in the order they were asked for. */
export class AlertQueue {
  private readonly pending: AlertRequest[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.pending.push({
      id: this.nextId++,
      title: title == null ? '' : String(title),
      message: message == null || message === '' ? undefined : String(message),
      buttons:
        buttons && buttons.length > 0 ? buttons.map((b) => ({ ...b, text: String(b.text ?? '') })) : [{ text: 'OK' }],
      options: { ...options },
    });
    if (this.pending.length === 1) this.emit();
  }

  current(): AlertRequest | undefined {
    return this.pending[0];
  }

  /** Closes the shown dialog first, then runs the button's handler, so a handler may open the next dialog. */
  press(id: number, index: number): void {
    const shown = this.pending[0];
    if (!shown || shown.id !== id) return;
    const button = shown.buttons[index];
    this.close();
    button?.onPress?.();
  }

  dismiss(id: number): void {
    const shown = this.pending[0];
    if (!shown || shown.id !== id || !shown.options.cancelable) return;
    this.close();
    shown.options.onDismiss?.();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.pending.length = 0;
    this.emit();
  }

  private close(): void {
    this.pending.shift();
    this.emit();
  }

  private emit(): void {
    const shown = this.pending[0];
    for (const listener of [...this.listeners]) listener(shown);
  }
}
