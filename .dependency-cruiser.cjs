// The layers of src/ and the only ways they may reach each other. Every import must match one
// rule under `allowed`; anything else fails `npm run check`. Layers, lowest first:
//   core ← host ← content ← progress ← ui ← features ← the app's entry (src/*.ts*)
// A feature reaches another only through a module that feature hands over on purpose (HANDOVERS;
// each folder's README names what it hands over). Course tables (courses/) are read by the
// features; they import back from features for types only. Tests may also read what they test
// from the build-only code beside the data scripts.

const FEATURES = [
  "shell",
  "lists",
  "drill",
  "review",
  "userlists",
  "letters",
  "lessons",
  "media",
  "backup",
  "search",
  "stats",
  "sync",
];

/** Feature → the modules of other features it may import. Keep it free of cycles. */
const HANDOVERS = {
  shell: [
    "backup/ProgressButtons\\.tsx",
    "review/label\\.ts",
    "search/label\\.ts",
    "stats/label\\.ts",
    "sync/SyncEntry\\.tsx",
  ],
  backup: ["userlists/(courses|store)\\.ts", "letters/letters-config\\.ts", "review/settings\\.ts"],
  lessons: ["drill/random\\.ts", "lists/(StudyScreen\\.tsx|study-config\\.ts)"],
  review: [
    "drill/(courses|config|generate|random|rows)\\.ts",
    "drill/SettingsPanel\\.tsx",
    "lists/courses\\.ts",
    "userlists/(courses|store)\\.ts",
  ],
  search: [
    "lists/(bands|courses|study|study-config|travel|travel-config|place)\\.ts",
    "lists/ItemRows\\.tsx",
    "lessons/(lesson|lesson-courses)\\.ts",
    "userlists/(courses|store|format|append)\\.ts",
    "userlists/UserItem\\.tsx",
  ],
  stats: ["lists/(bands|courses|study-config)\\.ts"],
  sync: ["backup/keyspace\\.ts", "letters/grade\\.ts", "userlists/format\\.ts"],
};

const below = {
  core: [],
  host: ["core"],
  content: ["core", "host"],
  progress: ["core", "host", "content"],
  ui: ["core", "host", "content", "progress"],
};

const inSrc = (folders) => `^src/(${folders.join("|")})/`;
const TEST = "\\.test\\.tsx?$";

module.exports = {
  allowedSeverity: "error",
  allowed: [
    // Within a folder, and to packages.
    { from: { path: "^src/([^/]+)/" }, to: { path: "^src/$1/" } },
    { from: { path: "^src/courses/" }, to: { path: "^src/courses/" } },
    { from: {}, to: { dependencyTypes: ["npm", "npm-dev", "core"] } },
    // The layers below the features.
    ...Object.entries(below)
      .filter(([, lower]) => lower.length > 0)
      .map(([layer, lower]) => ({ from: { path: `^src/${layer}/` }, to: { path: inSrc(lower) } })),
    // Features: every layer below, the course tables, and what other features hand them.
    { from: { path: inSrc(FEATURES) }, to: { path: `${inSrc(Object.keys(below))}|^src/courses/` } },
    ...Object.entries(HANDOVERS).map(([feature, modules]) => ({
      from: { path: `^src/${feature}/` },
      to: { path: `^src/(${modules.join("|")})$` },
    })),
    // Course tables: core, and types of the features that read them.
    { from: { path: "^src/courses/" }, to: { path: "^src/core/" } },
    { from: { path: "^src/courses/" }, to: { path: inSrc(FEATURES), dependencyTypes: ["type-only"] } },
    // The app's entry modules put it all together; the service worker stands on core alone.
    { from: { path: "^src/[^/]+\\.tsx?$" }, to: { path: "^src/" } },
    { from: { path: "^src/sw/" }, to: { path: "^src/core/" } },
    // Tests may reach what they check anywhere, and the build-only code beside the data scripts,
    // which in turn may read the app's modules.
    { from: { path: TEST }, to: { path: "^(src|scripts/data)/" } },
    { from: { path: "^scripts/" }, to: { path: "^(src|scripts)/" } },
  ],
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "Modules that need each other at run time; types may point both ways.",
      from: { pathNot: TEST },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.app.json" },
    exclude: { path: "^src/sw/" },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
