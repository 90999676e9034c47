import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** Closes the dialog it was handed to; calling it again does nothing. */
export type CloseDialog = () => void;

/** Draws one open dialog; `close` removes it and settles the promise of `present`. */
export type DialogRenderer = (close: CloseDialog) => ReactNode;

export interface Dialogs {
  /** Shows a dialog above every page; completes when it is closed. */
  present(render: DialogRenderer): Promise<void>;
  /** Closes every open dialog and sheet, as if each had been dismissed. */
  closeAll(): void;
}

interface OpenDialog {
  readonly id: number;
  readonly render: DialogRenderer;
  readonly close: CloseDialog;
}

const DialogsContext = createContext<Dialogs | null>(null);

/** Holds the dialogs opened through `useDialogs()` and draws them over `children`. */
export function DialogHost({ children }: { readonly children: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(0);
  const closers = useRef(new Map<number, CloseDialog>());

  const present = useCallback(
    (render: DialogRenderer) =>
      new Promise<void>((resolve) => {
        const id = nextId.current++;
        let closed = false;
        const close = () => {
          if (closed) return;
          closed = true;
          closers.current.delete(id);
          setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
          resolve();
        };
        closers.current.set(id, close);
        setOpen((dialogs) => [...dialogs, { id, render, close }]);
      }),
    [],
  );
  const closeAll = useCallback(() => {
    for (const close of [...closers.current.values()]) close();
  }, []);
  const dialogs = useMemo<Dialogs>(() => ({ present, closeAll }), [present, closeAll]);

  return (
    <DialogsContext.Provider value={dialogs}>
      {children}
      {open.map((dialog) => (
        <DialogSlot key={dialog.id} dialog={dialog} />
      ))}
    </DialogsContext.Provider>
  );
}

function DialogSlot({ dialog }: { readonly dialog: OpenDialog }) {
  return <>{dialog.render(dialog.close)}</>;
}

/** The dialogs of the nearest `DialogHost`. */
export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('useDialogs needs a DialogHost above it');
  return dialogs;
}
