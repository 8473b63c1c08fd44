import type { ReactNode } from 'react';

type Props = { mapping?: unknown; customMapping?: unknown; theme?: unknown; children: ReactNode };

export function ApplicationProvider({ children }: Props) {
  return <>{children}</>;
}

export function IconRegistry(_props: { icons: unknown }) {
  return null;
}
