// JSON as the data files are written: one record to a line, so that a change to the content
// shows as a change to its own lines.

function isFlat(value: unknown): boolean {
  if (Array.isArray(value)) return value.every((v) => typeof v !== "object" || v === null);
  if (typeof value === "object" && value !== null) {
    return Object.values(value).every((v) => typeof v !== "object" || v === null);
  }
  return true;
}

export function formatJson(value: unknown, indent = ""): string {
  if (isFlat(value)) return JSON.stringify(value);
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    return `[\n${value.map((v) => inner + formatJson(v, inner)).join(",\n")}\n${indent}]`;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  return `{\n${entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${formatJson(v, inner)}`).join(",\n")}\n${indent}}`;
}
