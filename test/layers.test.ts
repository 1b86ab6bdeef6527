import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { filesUnder } from "../scripts/files";

const SRC = resolve(import.meta.dirname, "../src");

/**
 * The rooms of src/, lowest first: a module may import from its own room and the rooms below it.
 * `navigator` is the navigator's model (the route stack, its observers, the idle turns), which the
 * kit's dialogs and sheets push their routes on; `navigation` holds the router, the page catalogue
 * and the navigator's views, which draw with the kit.
 */
const ROOMS = ["constant", "platform", "data", "navigator", "ui", "navigation", "app", "pages"];

/** The page catalogue loads every page (the sign-in pages of `app` included) lazily, one chunk each. */
const PAGE_LOADERS = ["navigation/pageTable.ts", "navigation/pageCatalogue.ts", "navigation/openers.tsx"];

interface Module {
  /** The path under src/. */
  path: string;
  source: string;
}

interface Import {
  target: string;
  lazy: boolean;
}

/** Every relative module a file imports (static, type-only or dynamic, or re-exports), as a path under src. */
function importsOf(module: Module): Import[] {
  const found: Import[] = [];
  for (const match of module.source.matchAll(
    /(from\s+|import\s*\(\s*|import\s+)["'](\.{1,2}\/[^"']+)["']/g,
  )) {
    const target = relative(SRC, resolve(dirname(join(SRC, module.path)), match[2]));
    found.push({ target, lazy: match[1].startsWith("import") && match[1].includes("(") });
  }
  return found;
}

const roomOf = (path: string): string => path.split("/")[0];

/** The imports that point from a lower room into a higher one, the page catalogue's lazy page loads aside. */
function upwardImports(modules: Module[]): string[] {
  return modules.flatMap((module) => {
    const rank = ROOMS.indexOf(roomOf(module.path));
    return importsOf(module)
      .filter(({ target, lazy }) => {
        const targetRank = ROOMS.indexOf(roomOf(target));
        if (targetRank <= rank) return false;
        const pageLoad =
          lazy && PAGE_LOADERS.includes(module.path) && ["app", "pages"].includes(roomOf(target));
        return !pageLoad;
      })
      .map(({ target }) => `${module.path} → ${target}`);
  });
}

/** Pairs of rooms that import each other (the page catalogue's lazy page loads aside). */
function roomsImportingEachOther(modules: Module[]): string[] {
  const arrows = new Set<string>();
  for (const module of modules) {
    for (const { target, lazy } of importsOf(module)) {
      if (lazy && PAGE_LOADERS.includes(module.path)) continue;
      const from = roomOf(module.path);
      const to = roomOf(target);
      if (from !== to) arrows.add(`${from} ↔ ${to}`);
    }
  }
  return [...arrows].filter((arrow) => {
    const [from, to] = arrow.split(" ↔ ");
    return from < to && arrows.has(`${to} ↔ ${from}`);
  });
}

/** The shipped modules of src/: tests and test equipment (`testing/`, `*.test.*`) aside. */
function shippedModules(): Module[] {
  return filesUnder(SRC, /\.tsx?$/)
    .map((path) => relative(SRC, path))
    .filter(
      (path) => path.includes("/") && !/\.test\.tsx?$/.test(path) && !path.split("/").includes("testing"),
    )
    .map((path) => ({ path, source: readFileSync(join(SRC, path), "utf8") }));
}

describe("layers", () => {
  it("finds an import from a lower room into a higher one, of every kind, and passes the ones that point down", () => {
    const cases: Array<[Module, boolean]> = [
      [{ path: "constant/ePlatform.ts", source: 'import { du } from "../ui/size";' }, true],
      [{ path: "ui/widget/Row.tsx", source: 'import type { AppTheme } from "../../app/theme";' }, true],
      [{ path: "platform/shell/index.ts", source: 'export { showToast } from "../../ui/feedback";' }, true],
      [{ path: "ui/feedback/index.ts", source: 'const m = import("../../navigation/UIManager");' }, true],
      [{ path: "data/AppModel.ts", source: 'import "../navigator/navigator";' }, true],
      [{ path: "app/wiring.ts", source: 'lazy(() => import("../pages/share/JumpSharePanel"));' }, true],
      [
        {
          path: "ui/feedback/index.ts",
          source: 'import { rootNavigator } from "../../navigator/navigator";',
        },
        false,
      ],
      [
        { path: "pages/common/Row.tsx", source: 'import { PageFrame } from "../../ui/frame/PageFrame";' },
        false,
      ],
      [{ path: "navigation/pageTable.ts", source: '() => import("../pages/share/ShareInfoPage")' }, false],
      [{ path: "navigation/pageCatalogue.ts", source: '() => import("../app/login/LoginPage")' }, false],
      [{ path: "navigation/router.ts", source: 'import { LoginPage } from "../app/login/LoginPage";' }, true],
    ];
    expect(cases.map(([module]) => upwardImports([module]).length > 0)).toEqual(cases.map(([, up]) => up));
  });

  it("finds two rooms that import each other", () => {
    const modules: Module[] = [
      { path: "ui/feedback/index.ts", source: 'import { Navigator } from "../../navigation/navigator";' },
      { path: "navigation/router.ts", source: 'import { absorbTap } from "../ui/feedback";' },
      { path: "navigation/pageTable.ts", source: '() => import("../pages/share/ShareInfoPage")' },
      {
        path: "pages/share/ShareInfoPage.tsx",
        source: 'import { BasePage } from "../../navigation/BasePage";',
      },
    ];
    expect(roomsImportingEachOther(modules)).toEqual(["navigation ↔ ui"]);
  });

  it("every folder of src/ is a room", () => {
    const folders = readdirSync(SRC, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !["testing", "content"].includes(entry.name))
      .map((entry) => entry.name);
    expect(folders.filter((folder) => !ROOMS.includes(folder))).toEqual([]);
  });

  it("no module imports from a higher room, and no two rooms import each other", () => {
    const modules = shippedModules();
    expect(upwardImports(modules)).toEqual([]);
    expect(roomsImportingEachOther(modules)).toEqual([]);
  });
});
