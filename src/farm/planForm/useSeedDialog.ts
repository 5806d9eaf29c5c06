import { useEffect, useRef, useState } from 'react';
import type { SeedVariety } from '../farm.types';

/** How long after the seed box's button the dialog shows (the box's popup closes first). */
export const SEED_DIALOG_DELAY_MS = 600;

export interface SeedSaver {
  /** Saves the name (a rename once a seed was created here); the saved seed, or nothing. */
  saveSeedName(name: string): Promise<SeedVariety | null>;
}

export interface SeedDialogState {
  /** A seed created in this visit, renamed by the next save. */
  savedSeed: SeedVariety | null;
  renaming: boolean;
}

/** The seed dialog of the plan form: shown a moment after the box's button, it saves one name. */
export function useSeedDialog(saver: SeedSaver, seed: SeedDialogState, onSaved: (seed: SeedVariety) => void) {
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // No dialog opens after the form has closed.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const requestOpen = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setVisible(true);
    }, SEED_DIALOG_DELAY_MS);
  };

  const cancel = () => {
    setVisible(false);
    setName(seed.renaming && seed.savedSeed ? seed.savedSeed.name : '');
  };

  const done = async () => {
    setVisible(false);
    const saved = await saver.saveSeedName(name);
    if (saved) onSaved(saved);
  };

  return {
    visible,
    name,
    setName,
    requestOpen,
    cancel,
    done,
    dismiss: () => setVisible(false),
    title: seed.renaming ? ('edit_seed' as const) : ('new_seed' as const),
    doneDisabled: name.trim() === '',
  };
}
