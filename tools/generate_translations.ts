// `npm run translations`: writes each string table's getters from its package's en_us texts.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { projectRoot } from '../build_configuration';
import { renderStringTable } from './translations/render_string_table';
import { generatedFile, referenceTexts, stringTables } from './translations/string_tables';

for (const table of stringTables) {
  const file = generatedFile(table);
  await writeFile(file, renderStringTable(table, await referenceTexts(table.package)));
  console.log(`Wrote ${path.relative(projectRoot, file)}`);
}
