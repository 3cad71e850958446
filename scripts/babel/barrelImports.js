// Folder indexes ('@/shared/ui', '@/seller/kit', …) only pass on what their files export, so the
// code imports a folder by its index. Metro runs an index's every file once anything imports it,
// though, so a start that needs three components of a folder ran all of them: the sign-in form
// paid for Home, the order screens and the whole kit before it showed. This Babel plugin rewrites
// `import { A, B } from '@/x'` into imports of the files that define A and B, so a module runs
// only once something uses it. The source keeps importing by index, and the lint rules stand.
//
// Only an index made of nothing but re-exports is rewritten (anything else in it might be needed
// on import), and a name the index does not plainly re-export keeps coming from the index.

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const SOURCE_EXTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'];

function parseFile(file) {
  return parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  });
}

/** The file a module path (without extension, as the import says it) stands for, if any. */
function moduleFile(base) {
  for (const ext of SOURCE_EXTS) if (fs.existsSync(base + ext)) return base + ext;
  for (const ext of SOURCE_EXTS) {
    const index = path.join(base, `index${ext}`);
    if (fs.existsSync(index)) return index;
  }
  return null;
}

/** The value names a module exports, read from its source (`export *` followed). */
function exportedNames(file, seen = new Set()) {
  const names = new Set();
  if (!file || seen.has(file)) return names;
  seen.add(file);
  for (const node of parseFile(file).program.body) {
    if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      const decl = node.declaration;
      if (decl?.type === 'VariableDeclaration') {
        for (const d of decl.declarations) if (d.id.type === 'Identifier') names.add(d.id.name);
      } else if (decl?.id && !/^TS|^Type/.test(decl.type)) {
        names.add(decl.id.name);
      }
      for (const s of node.specifiers ?? []) {
        if (s.exportKind !== 'type') names.add(exportName(s.exported));
      }
    } else if (
      node.type === 'ExportAllDeclaration' &&
      node.exportKind !== 'type' &&
      !node.exported
    ) {
      const target = moduleFile(path.resolve(path.dirname(file), node.source.value));
      for (const name of exportedNames(target, seen)) names.add(name);
    }
  }
  return names;
}

const exportName = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/**
 * What a pure re-exporting index passes on: each exported name → the module path (as the index
 * writes it, resolved against the index's folder) and that module's own name for it. Null when
 * the index holds anything but re-exports.
 */
function barrelMap(indexFile) {
  const map = new Map();
  const dir = path.dirname(indexFile);
  for (const node of parseFile(indexFile).program.body) {
    const reExport =
      (node.type === 'ExportNamedDeclaration' && node.source && !node.declaration) ||
      node.type === 'ExportAllDeclaration';
    if (!reExport) return null;
    if (node.exportKind === 'type') continue;
    const target = path.resolve(dir, node.source.value);
    if (node.type === 'ExportAllDeclaration') {
      if (node.exported) continue; // `export * as ns`: left to the index
      for (const name of exportedNames(moduleFile(target))) {
        if (!map.has(name)) map.set(name, { target, imported: name });
      }
      continue;
    }
    for (const s of node.specifiers) {
      if (s.type !== 'ExportSpecifier' || s.exportKind === 'type') continue;
      map.set(exportName(s.exported), { target, imported: exportName(s.local) });
    }
  }
  return map;
}

/** Every file whose content decides a rewrite: the indexes and what their `export *` reads. */
function barrelFiles(srcDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/^index\.tsx?$/.test(entry.name)) found.push(full);
    }
  };
  walk(srcDir);
  const withStars = new Set(found);
  for (const index of found) {
    for (const node of parseFile(index).program.body) {
      if (node.type !== 'ExportAllDeclaration') continue;
      const target = moduleFile(path.resolve(path.dirname(index), node.source.value));
      if (target) withStars.add(target);
    }
  }
  return [...withStars].sort();
}

/**
 * A digest of what the rewrites depend on. Metro keeps transformed files between builds and
 * knows nothing of this plugin's reads, so its cache key carries this (see metro.config.js).
 */
function barrelDigest(srcDir) {
  const hash = crypto.createHash('sha1');
  for (const file of barrelFiles(srcDir)) {
    hash
      .update(path.relative(srcDir, file))
      .update('\0')
      .update(fs.readFileSync(file))
      .update('\0');
  }
  return hash.digest('hex');
}

/** `@/x` (or `@/x/index`) → the index file of src/x, when there is one. */
function indexOf(source, srcDir) {
  if (!source.startsWith('@/')) return null;
  const base = path.join(srcDir, source.slice(2).replace(/\/index$/, ''));
  for (const ext of ['.ts', '.tsx']) {
    const index = path.join(base, `index${ext}`);
    if (fs.existsSync(index)) return index;
  }
  return null;
}

function barrelImports({ types: t }, options) {
  const srcDir = options.srcDir;
  const maps = new Map();
  const mapOf = (index) => {
    if (!maps.has(index)) maps.set(index, barrelMap(index));
    return maps.get(index);
  };
  const aliasOf = (target) =>
    `@/${path.relative(srcDir, target).split(path.sep).join('/')}`.replace(/\/index$/, '');

  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(importPath) {
        const node = importPath.node;
        if (node.importKind === 'type') return;
        const index = indexOf(node.source.value, srcDir);
        const map = index && mapOf(index);
        if (!map) return;
        const kept = [];
        const direct = new Map();
        for (const s of node.specifiers) {
          const entry =
            s.type === 'ImportSpecifier' && s.importKind !== 'type'
              ? map.get(exportName(s.imported))
              : undefined;
          if (!entry) {
            kept.push(s);
            continue;
          }
          const specifier =
            entry.imported === 'default'
              ? t.importDefaultSpecifier(t.identifier(s.local.name))
              : t.importSpecifier(t.identifier(s.local.name), t.identifier(entry.imported));
          const source = aliasOf(entry.target);
          direct.set(source, [...(direct.get(source) ?? []), specifier]);
        }
        if (direct.size === 0) return;
        const imports = [...direct].map(([source, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(source)),
        );
        if (kept.length > 0)
          imports.push(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
        importPath.replaceWithMultiple(imports);
      },
    },
  };
}

module.exports = barrelImports;
module.exports.barrelDigest = barrelDigest;
