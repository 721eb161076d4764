/*
 * Keeps Cyrillic texts out of the source outside the catalogue folder. The scan walks `src`,
 * parses the files that hold Cyrillic and gathers their literals and JSX text with line numbers,
 * and files named in `notShownTexts` are exempt. A second case checks that list for entries no
 * longer needed, and a last one proves that the scan does find texts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { notShownTexts } from '@/generated/intl/texts_in_catalogue.testing';

/**
 * Three levels above this folder is the project root, which the scanned paths are relative to.
 */
const root = join(import.meta.dirname, '../../..');
const catalogue = 'src/generated/';
const cyrillic = /[\u0400-\u04FF]/;

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    // Joined with '/' and not with `join`, so that paths match the catalogue prefix and the keys
    // of `notShownTexts` on every platform.
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    const code =
      /\.tsx?$/.test(entry.name) && !/\.(test|testing|browser\.test)\.tsx?$|\.d\.ts$/.test(entry.name);
    return code ? [path] : [];
  });
}

const scanned = new Map<string, string[]>();

/** Cyrillic in the file's strings, templates and JSX text, each with its line; comments do not count. */
function cyrillicTexts(path: string): string[] {
  let found = scanned.get(path);
  // An empty array is a stored result too, so only undefined leads to a scan.
  if (found === undefined) {
    found = scan(path);
    scanned.set(path, found);
  }
  return found;
}

function scan(path: string): string[] {
  const text = readFileSync(join(root, path), 'utf8');
  // Most files hold no Cyrillic at all, not even in comments: no need to parse them.
  if (!cyrillic.test(text)) return [];
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  // A template with values is parsed as head, middle and tail, so each piece is tested alone.
  // `getText` leaves out the comments before a node, which keeps them from counting.
  const visit = (node: ts.Node) => {
    if (
      (ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node) ||
        ts.isRegularExpressionLiteral(node)) &&
      cyrillic.test(node.getText(file))
    ) {
      // The parser counts lines from 0, so 1 is added to match what an editor shows.
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      found.push(`${path}:${line}: ${node.getText(file).trim()}`);
    }
    node.forEachChild(visit);
  };
  visit(file);
  return found;
}

describe('the texts users read', () => {
  const files = sourceFiles('src').filter((path) => !path.startsWith(catalogue));

  it('are written only in the text catalogue', () => {
    const outside = files.filter((path) => !(path in notShownTexts)).flatMap(cyrillicTexts);
    expect(outside).toEqual([]);
  });

  it('leave no file on the list that holds none', () => {
    const listed = Object.keys(notShownTexts);
    // An entry is stale when its path is not among the scanned files or its file has no Cyrillic
    // left. The path is tested first because `cyrillicTexts` would throw on reading a file that is
    // gone.
    const stale = listed.filter((path) => !files.includes(path) || cyrillicTexts(path).length === 0);
    expect(stale).toEqual([]);
  });
});

// A scan that read nothing would pass every file.
it('finds the texts of a file that has them', () => {
  // Scanned directly, since `files` leaves the catalogue folder out.
  expect(cyrillicTexts('src/generated/intl/messages_ru.ts').length).toBeGreaterThan(200);
});
