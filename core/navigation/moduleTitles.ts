import { DocSubTypeMap } from '@/core/constants/codes';
import type { ProdRoutingDtl } from '@/core/types';
import type { ModuleRoute } from './RouteTable';

/** Stands for the held routing step's word in a title. */
export const STEP = Symbol('step');
type TitlePart = typeof STEP | string;

/** The title of each screen of the modules stack: message ids and the step's word, in order. */
export const MODULE_TITLES: Record<ModuleRoute, readonly TitlePart[]> = {
  index: ['modules'],
  'production-issue/create': ['create', STEP],
  'production-receipt/create': ['create', STEP],
  'work-order/create': ['create', STEP],
  'production-issue/list': [STEP, 'list'],
  'production-receipt/list': [STEP, 'list'],
  'work-order/list': [STEP, 'list'],
  'production-issue/update': ['update', STEP],
  'production-receipt/update': ['update', STEP],
  'work-order/update': ['update', STEP],
  'production-issue/finished-item/list': [STEP, 'finished_item', 'list'],
  'production-receipt/finished-item/list': [STEP, 'finished_item', 'list'],
  'work-order/finished-item/list': [STEP, 'finished_item', 'list'],
  'production-issue/finished-item/index': [STEP, 'finished_item'],
  'production-receipt/finished-item/index': [STEP, 'finished_item'],
  'work-order/finished-item/index': [STEP, 'finished_item'],
  'work-order/finished-item/print': [STEP, 'finished_item', 'print'],
  'transfer-in/list': ['transfer_in'],
  'transfer-in/[id]': ['transfer_in'],
  'transfer-out/list': ['transfer_out'],
  'transfer-out/[id]': ['transfer_out'],
};

/** The step's own title, else the name of its sub-type; empty when no step is held. */
export function routingStepWord(step: ProdRoutingDtl | null | undefined): string {
  if (!step) return '';
  if (typeof step.ui_title === 'string' && step.ui_title !== '') return step.ui_title;
  return DocSubTypeMap[step.doc_sub_type] ?? '';
}

export function moduleTitle(
  route: string,
  step: ProdRoutingDtl | null | undefined,
  message: (id: string) => string,
): string {
  const parts = MODULE_TITLES[route as ModuleRoute] ?? [];
  const word = routingStepWord(step);
  return parts
    .map((part) => (part === STEP ? word : message(part)))
    .filter((text) => text !== '')
    .join(' ');
}
