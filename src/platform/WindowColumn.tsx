import type { ReactNode } from 'react';

/**
 * The application's column within the window. On the phone the window is the application's;
 * modal sheets wrap their content in it so that in a browser they stay within the column too.
 */
export function WindowColumn({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
