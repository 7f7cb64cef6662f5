import type { DialogButton, DialogRequest } from './dialogTypes';

type Listener = (dialogs: DialogRequest[]) => void;

/** The dialogs waiting on the web, shown one at a time by DialogHost. */
function createDialogQueue() {
  let dialogs: DialogRequest[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(dialogs));
  return {
    push(title: string, message?: string, buttons?: DialogButton[]) {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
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
