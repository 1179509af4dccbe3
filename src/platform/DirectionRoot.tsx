import type { ReactNode } from 'react';

/** On the phone the platform lays the whole interface out in the direction in force. */
export function DirectionRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
