import { enUS } from './en-US';
import type { MessageCatalog } from './types';

/** The ids the "zh-CN" catalog lacks; they show as themselves. */
export const ZH_CN_MISSING_IDS = [
  'check_for_update',
  'check_stock_balance',
  'doc_shortcut',
  'empty_batch_serial_no',
  'error_desc_01_required',
  'error_desc_02_required',
  'error_from_division_required',
  'error_item_required',
  'error_layer_farm_required',
  'error_ref_code_01_required',
  'error_ref_code_02_required',
  'new_version_available',
  'select_an_option',
  'select_doc_sub_type',
  'transfer_in',
  'transfer_out',
  'your_app_is_up_to_date',
] as const;

const missing = new Set<string>(ZH_CN_MISSING_IDS);

/** The same English texts as "en-US", less the ids it lacks. */
export const zhCN: MessageCatalog = Object.fromEntries(
  Object.entries(enUS).filter(([id]) => !missing.has(id)),
);
