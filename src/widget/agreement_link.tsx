import type { ReactNode } from 'react';

/** The title of a document inside a tick row: a tap opens it and leaves the tick as it is. */
export function AgreementLink({ className, onOpen, children }: { className: string; onOpen: () => void; children: ReactNode }) {
  return (
    <span
      className={className}
      role="link"
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
    >
      {children}
    </span>
  );
}
