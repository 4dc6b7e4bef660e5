// Reading the authors' tab-separated tables. A table whose header is wrong yields no rows; a row
// with too many fields is left out. Every fault becomes a problem with its file and line.

export type Severity = "error" | "warning";

export interface Problem {
  /** "concepts/01-動物.tsv:5", or a course file for faults found in the output. */
  where: string;
  severity: Severity;
  message: string;
}

export interface SourceRow {
  where: string;
  cells: Readonly<Record<string, string>>;
}

/** Collects problems; the same problem found by two courses' builders is kept once. */
export class Problems {
  readonly list: Problem[] = [];
  private readonly seen = new Set<string>();
  error(where: string, message: string): void {
    this.add({ where, severity: "error", message });
  }
  warn(where: string, message: string): void {
    this.add({ where, severity: "warning", message });
  }
  private add(problem: Problem): void {
    const key = `${problem.where}\t${problem.message}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.list.push(problem);
  }
}

/** Splits a table into rows keyed by the expected columns. */
export function parseTsv(
  file: string,
  text: string,
  columns: readonly string[],
  problems: Problems,
): SourceRow[] {
  const lines = text.replace(/^\uFEFF/, "").split(/\r?\n/);
  const header = lines[0] ?? "";
  if (header !== columns.join("\t")) {
    problems.error(
      `${file}:1`,
      `header is "${header.replaceAll("\t", " ")}", expected "${columns.join(" ")}"`,
    );
    return [];
  }
  const rows: SourceRow[] = [];
  lines.slice(1).forEach((line, i) => {
    const where = `${file}:${i + 2}`;
    if (line.trim() === "") return;
    const fields = line.split("\t");
    if (fields.length > columns.length) {
      problems.error(where, `${fields.length} fields, expected ${columns.length}; row left out`);
      return;
    }
    const cells: Record<string, string> = {};
    columns.forEach((c, k) => {
      const raw = fields[k] ?? "";
      const value = raw.trim();
      if (value !== raw) problems.warn(where, `${c} "${raw}" has blanks at its start or end`);
      cells[c] = value;
    });
    rows.push({ where, cells });
  });
  return rows;
}
