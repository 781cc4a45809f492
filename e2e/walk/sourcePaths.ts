import ts from 'typescript';

// A server path: two words after slashes, alone in its string or before the query.
const SERVER_PATH = /^(\/[a-z_]+\/[A-Za-z_]+)(?:\?|$)/;

/**
 * The server paths a source text names in its strings ('/hotel/detail', `/x/y?id=${id}`, the
 * part of a template after an expression). Comments are not read: a path a comment mentions is
 * not one the code calls.
 */
export function serverPathsIn(text: string, fileName = 'source.tsx'): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) {
      const m = SERVER_PATH.exec(node.text);
      if (m) found.add(m[1]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found].sort();
}
