import { mkdtempSync, readdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

// A table looked up with a text from a request must answer only for its own keys: `"__proto__"
// in table` and `table[name]` also find what every object inherits. Tables are Maps and Sets,
// so neither form has a place anywhere in the server.

const SERVER = import.meta.dirname;

function serverSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return serverSources(path);
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** Every `in` check, `for … in` walk and lookup by a computed text key in the given sources. */
function inheritedLookups(files: string[]): string[] {
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    types: ["node"],
    noEmit: true,
    skipLibCheck: true,
  });
  const checker = program.getTypeChecker();
  const found: string[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`not compiled: ${file}`);
    const report = (node: ts.Node) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      found.push(`${relative(SERVER, file)}:${line + 1}: ${node.getText(source).slice(0, 80)}`);
    };
    const visit = (node: ts.Node): void => {
      if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.InKeyword) report(node);
      if (ts.isForInStatement(node)) report(node.initializer);
      if (ts.isElementAccessExpression(node)) {
        const key = node.argumentExpression;
        const keyType = checker.getTypeAtLocation(key);
        // A number can name no inherited property; a literal is no request's choice.
        const safe =
          ts.isStringLiteral(key) ||
          ts.isNoSubstitutionTemplateLiteral(key) ||
          ts.isNumericLiteral(key) ||
          (keyType.flags & ts.TypeFlags.NumberLike) !== 0;
        if (!safe) report(node);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe("lookups in the server", () => {
  it("check every name against own keys only", () => {
    expect(inheritedLookups(serverSources(SERVER))).toEqual([]);
  });

  it("finds each inherited form in a sample", () => {
    const sample = join(mkdtempSync(join(tmpdir(), "lookups-")), "sample.ts");
    writeFileSync(
      sample,
      [
        "const table: Record<string, string> = { en: 'en-us' };",
        "export const a = (k: string) => k in table;",
        "export const b = (k: string) => table[k];",
        "export const c = (k: string) => table[k.toLowerCase()];",
        "export function d() { for (const k in table) return k; }",
        "export const e = (xs: string[], i: number) => xs[i] ?? table['en'];",
      ].join("\n"),
    );
    expect(inheritedLookups([sample]).map((f) => f.replace(/^.*sample\.ts:/, ""))).toEqual([
      "2: k in table",
      "3: table[k]",
      "4: table[k.toLowerCase()]",
      "5: const k",
    ]);
  });
});
