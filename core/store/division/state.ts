/*
 * Shapes the division slice: one paged list of rows, initially empty.
 */
import type { DivisionRow } from '@/core/types';
import { listState, type ListState } from '../commonSlice';

export type DivisionState = {
  list: ListState<DivisionRow>;
};

export const initialDivisionState: DivisionState = {
  list: listState(),
};
