import { describe, test } from 'node:test';
import { stackForTests } from '../harness.ts';
import { documentsHeader } from '../late/documents-header.ts';
import { documentsLines } from '../late/documents-lines.ts';
import { shortcutRows } from '../late/shortcuts.ts';
import { transferDocumentLateReplies } from '../late/transfer-document.ts';
import { transferListLateReplies } from '../late/transfer-list.ts';
import type { LateReplyTable } from '../late/types.ts';

const tables: LateReplyTable[] = [
  documentsHeader,
  documentsLines,
  shortcutRows,
  transferListLateReplies,
  transferDocumentLateReplies,
];

for (const table of tables) {
  describe(`a late reply on ${table.area} acts only on what sent it`, () => {
    const stack = stackForTests(table.camera);
    for (const row of table.rows) test(row.name, () => row.run(stack));
  });
}
