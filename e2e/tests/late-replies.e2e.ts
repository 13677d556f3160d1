import { describe, test } from 'node:test';
import { stackForTests } from '../harness.ts';
import { transferDocumentLateReplies } from '../late/transfer-document.ts';
import type { LateReplyTable } from '../late/types.ts';

const tables: LateReplyTable[] = [transferDocumentLateReplies];

for (const table of tables) {
  describe(`a late reply on ${table.area} acts only on what sent it`, () => {
    const stack = stackForTests(table.camera);
    for (const row of table.rows) test(row.name, () => row.run(stack));
  });
}
