import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.join(__dirname, '..', '..');

/** The Feather set's names and their code points, as @expo/vector-icons maps them. */
export function featherGlyphs(): Record<string, number> {
  return JSON.parse(
    fs.readFileSync(
      path.join(
        ROOT,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json',
      ),
      'utf8',
    ),
  );
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}

/** Walks every syntax node of the app's own code (its tests and type declarations left out). */
export function eachSourceNode(srcDir: string, visit: (node: ts.Node, file: string) => void): void {
  for (const file of sourceFiles(srcDir)) {
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      false,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const walk = (node: ts.Node) => {
      visit(node, file);
      ts.forEachChild(node, walk);
    };
    walk(source);
  }
}

/**
 * The Feather icons the app can draw: every string in its code that names one. An icon's name is
 * always written out whole (`icon="truck"`, `{ icon: 'package' }`), never pieced together, so a
 * string that happens to be an icon's name as well only adds a glyph.
 */
export function iconsInUse(srcDir = path.join(ROOT, 'src')): string[] {
  const glyphs = featherGlyphs();
  const found = new Set<string>();
  eachSourceNode(srcDir, (node) => {
    if (ts.isStringLiteralLike(node) && Object.hasOwn(glyphs, node.text)) found.add(node.text);
  });
  return [...found].sort();
}
