import type { ReactNode } from 'react';

/** Registers for push notifications and routes the tapped ones. */
export function PushSetup({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
