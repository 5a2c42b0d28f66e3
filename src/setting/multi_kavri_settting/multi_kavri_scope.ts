import { createModelScope, useListenable } from '../../platform/notifier/provider';
import type { KavriInfo } from './kavri_info';
import type { MultiKavriNotifier } from './multi_kavri_notifier';

/** The screen's robots, provided by the page to every view of its body. */
export const MultiKavriScope = createModelScope<MultiKavriNotifier>('MultiKavriNotifier');

/** Follows one robot's own changes (its name); none gives none. */
export function useKavri(kavri: KavriInfo | undefined): KavriInfo | undefined {
  return useListenable(kavri);
}
