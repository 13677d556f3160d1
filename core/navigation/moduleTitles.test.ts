/*
 * Checks the step's word and the finished titles without rendering anything, by passing
 * moduleTitle a plain lookup into the real message catalogs. English gives the normal wording;
 * zh-CN shows what happens to ids its catalog lacks.
 */
import { enUS } from '@/core/constants/messages/en-US';
import { zhCN } from '@/core/constants/messages/zh-CN';
import type { MessageCatalog } from '@/core/constants/messages/types';
import type { ProdRoutingDtl } from '@/core/types';
import { moduleTitle, routingStepWord } from './moduleTitles';

// As the message formatter does: an id the catalog lacks shows as itself.
const lookup = (catalog: MessageCatalog) => (id: string) => catalog[id] ?? id;
const en = lookup(enUS);
const zh = lookup(zhCN);

/**
 * The cast lets a partial step through; the title may be null, which routingStepWord must treat
 * like an empty one.
 */
const step = (ui_title: string | null, doc_sub_type = 14): ProdRoutingDtl =>
  ({ id: 5, ui_title, doc_hdr_type: 'App\\ProdIssHdr', doc_sub_type }) as ProdRoutingDtl;
const ecn = step('', 13);

describe('routingStepWord', () => {
  // Object keys are strings, so sub-type '16' finds the same entry as 16; for 99 there is none and
  // the word is empty.
  test.each([
    ['no step held', null, ''],
    ['its own title', step('Egg Grading', 13), 'Egg Grading'],
    ['an empty title: the sub-type name', ecn, 'ECN'],
    ['no title at all: the sub-type name', step(null, 7), 'PIT'],
    ['a sub-type given as text', step('', '16' as unknown as number), 'WASH'],
    ['an unknown sub-type', step('', 99), ''],
  ])('%s', (_, held, word) => {
    expect(routingStepWord(held)).toBe(word);
  });
});

describe('moduleTitle', () => {
  // Transfer titles hold no STEP, so the step held leaves them as they are.
  test.each([
    ['index', 'Modules'],
    ['production-issue/create', 'Create ECN'],
    ['production-receipt/list', 'ECN List'],
    ['work-order/update', 'Update ECN'],
    ['production-issue/finished-item/list', 'ECN Finished Item List'],
    ['production-receipt/finished-item/index', 'ECN Finished Item'],
    ['work-order/finished-item/print', 'ECN Finished Item Print'],
    ['transfer-in/list', 'Transfer In'],
    ['transfer-in/[id]', 'Transfer In'],
    ['transfer-out/[id]', 'Transfer Out'],
  ])('%s with an ECN step', (route, title) => {
    expect(moduleTitle(route, ecn, en)).toBe(title);
  });

  // With no step the word is empty and filtered out before the join, so 'Create' keeps no trailing
  // blank.
  test.each([
    ['work-order/create', 'Create'],
    ['production-issue/list', 'List'],
    ['production-receipt/finished-item/list', 'Finished Item List'],
    ['transfer-out/list', 'Transfer Out'],
  ])('%s without a step', (route, title) => {
    expect(moduleTitle(route, null, en)).toBe(title);
  });

  test.each([
    ['transfer-in/list', 'transfer_in'],
    ['transfer-out/[id]', 'transfer_out'],
    ['production-issue/create', 'Create Egg Grading'],
    ['index', 'Modules'],
  ])('%s under zh-CN', (route, title) => {
    expect(moduleTitle(route, step('Egg Grading'), zh)).toBe(title);
  });
});
