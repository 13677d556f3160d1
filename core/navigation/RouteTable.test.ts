/*
 * Walks app/ on disk and compares it with RouteTable, so that neither can gain, lose or rename a
 * route alone.
 */
import fs from 'node:fs';
import path from 'node:path';
import { RouteTable } from './RouteTable';

const APP = path.join(__dirname, '..', '..', 'app');

function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    // The table's form of a path: relative, without .ts or .tsx, parted by / on Windows too, as in
    // (auth)/login.
    return [
      path
        .relative(APP, full)
        .replace(/\.tsx?$/, '')
        .split(path.sep)
        .join('/'),
    ];
  });
}

test('app/ holds exactly the thirty route files of the table', () => {
  const files = RouteTable.map((route) => route.file);
  expect(files).toHaveLength(30);
  expect(routeFiles(APP).sort()).toEqual([...files].sort());
});

test.each(RouteTable.map((route) => [route.file, route.screen]))('%s shows %s', (file, screen) => {
  const source = fs.readFileSync(path.join(APP, `${file}.tsx`), 'utf8');
  // Word boundaries keep Root from matching inside RootLayout.
  expect(source).toMatch(new RegExp(`\\b${screen}\\b`));
});
