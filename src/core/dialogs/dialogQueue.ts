import type { DialogButton, DialogRequest } from './dialogTypes';

const DEFAULT_BUTTON: DialogButton = { text: 'OK' };

type Listener = (dialogs: DialogRequest[]) => void;

const sameButtons = (a: DialogButton[], b: DialogButton[]) =>
  a.length === b.length &&
  a.every((x, i) => x.text === b[i].text && x.style === b[i].style && x.onPress === b[i].onPress);

// Same title, message and buttons (their actions included, so no pending choice is lost).
const isSame = (
  d: DialogRequest,
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
) => d.title === title && d.message === message && sameButtons(d.buttons, buttons);

/** The dialogs waiting on the web, shown one at a time by DialogHost. */
function createDialogQueue() {
  let dialogs: DialogRequest[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(dialogs));
  return {
    push(title: string, message?: string, buttons?: DialogButton[]) {
      const list = buttons && buttons.length > 0 ? buttons : [DEFAULT_BUTTON];
      // A failure that repeats on every poll would otherwise stack one copy per tick.
      if (dialogs.some((d) => isSame(d, title, message, list))) return;
      dialogs = [...dialogs, { id: nextId++, title, message, buttons: list }];
      emit();
    },
    close(id: number) {
      dialogs = dialogs.filter((d) => d.id !== id);
      emit();
    },
    current(): DialogRequest[] {
      return dialogs;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The one queue of web dialogs. */
export const dialogQueue = createDialogQueue();
