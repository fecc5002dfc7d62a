import { DIALOG_TEXTS } from '../../text/shell_texts';

// The app's two message dialogs. Screens open them through `PageHelper`; one host component,
// mounted beside the screens, draws whatever this queue holds, so opening a dialog needs no
// access to the screen tree.

export type Dialog = {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  /** A tap outside closes the dialog only when this is true. */
  readonly closesOnOutsideTap: boolean;
};

type OpenDialog = { dialog: Dialog; onClosed: () => void };

/** The open dialogs, newest last. */
class DialogQueue {
  private open: readonly OpenDialog[] = [];
  // Kept beside `open` so a reader gets the same array until something changes.
  private shown: readonly Dialog[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The open dialogs, newest last; the same array until one opens or closes. */
  readonly dialogs = (): readonly Dialog[] => this.shown;

  /** Calls `listener` after every change; answers the operation that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  add(dialog: Omit<Dialog, 'id'>, onClosed: () => void): void {
    this.set([...this.open, { dialog: { ...dialog, id: this.nextId++ }, onClosed }]);
  }

  /** Closes the dialog `id`, then tells its opener; a dialog already closed is ignored. */
  close(id: number): void {
    const entry = this.open.find((open) => open.dialog.id === id);
    if (!entry) return;
    this.set(this.open.filter((open) => open !== entry));
    entry.onClosed();
  }

  private set(next: readonly OpenDialog[]): void {
    this.open = next;
    this.shown = next.map((open) => open.dialog);
    this.listeners.forEach((listener) => listener());
  }
}

/** The queue the app's one dialog host draws. */
export const dialogQueue = new DialogQueue();

export class PageHelper {
  /** Opens a dialog and returns at once; a tap outside closes it like its button. */
  showAlert(title: string, message: string, buttonLabel: string): void {
    dialogQueue.add({ title, message, buttonLabel, closesOnOutsideTap: true }, () => {});
  }

  /** The location-changed confirmation; only its button closes it, and then this resolves. */
  showAlertAsync(): Promise<void> {
    return new Promise((resolve) => {
      dialogQueue.add(
        {
          title: DIALOG_TEXTS.locationChangedTitle,
          message: DIALOG_TEXTS.locationChangedMessage,
          buttonLabel: DIALOG_TEXTS.close,
          closesOnOutsideTap: false,
        },
        resolve,
      );
    });
  }
}
