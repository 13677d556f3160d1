import type { ReactNode } from 'react';
import { useModulesHomeUnless } from '@/core/navigation/useModulesHomeUnless';
import { useAppSelector } from '@/core/store/hooks';
import type { DocHdr } from '@/core/types';
import type { DocSettings } from '../types';

/**
 * Whether a document is open. A screen of the open document that gains focus without one
 * (after a reload, whose store holds no open document) leaves for the modules home.
 */
export function useOpenDocument<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
): boolean {
  const selectedId = useAppSelector((s) => settings.header.select(s).selectedId);
  const open = selectedId !== 0;
  useModulesHomeUnless(open);
  return open;
}

/** Shows its children only while a document is open; see `useOpenDocument`. */
export function OpenDocGate<H extends DocHdr, D, L, F extends string>({
  settings,
  children,
}: {
  settings: DocSettings<H, D, L, F>;
  children: ReactNode;
}) {
  return useOpenDocument(settings) ? <>{children}</> : null;
}
