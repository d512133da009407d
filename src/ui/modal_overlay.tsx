import type { ReactNode } from 'react';

/**
 * A full-screen dimmed layer over the page for dialogs: taps beside the content do not close it,
 * and its content stays visible to assistive technology.
 */
export function ModalOverlay({ children, opacity = 0.55 }: { children: ReactNode; opacity?: number }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: `rgba(0, 0, 0, ${opacity})`,
      }}
    >
      {children}
    </div>
  );
}
