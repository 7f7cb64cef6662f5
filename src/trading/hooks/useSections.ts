import { useCallback, useState } from 'react';

/** The collapsible sections of the Trade tab that this screen hosts. */
export type SectionName = 'positions' | 'history' | 'research' | 'settings' | 'symbols' | 'broker';

const INITIAL: Record<SectionName, boolean> = {
  positions: true,
  history: false,
  research: false,
  settings: true,
  symbols: true,
  broker: false,
};

/** Open flags of the screen's sections; not stored. */
export function useSections() {
  const [open, setOpen] = useState(INITIAL);
  const toggle = useCallback(
    (name: SectionName) => setOpen((current) => ({ ...current, [name]: !current[name] })),
    [],
  );
  return { open, toggle };
}
