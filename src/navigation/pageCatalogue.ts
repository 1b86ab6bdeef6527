import { eChannel } from "../constant/eChannel";
import { ePage, startPageNames } from "../constant/ePage";
import { firstPageBuilt, whenIdle } from "../navigator/idle";
import { loadOnce } from "../platform/loadedOnUse";
import type { BasePage, PageArgs } from "./BasePage";

/** A page class: built with the arguments map it is opened with (and, for shared classes, its value). */
export type PageClass = new (args: PageArgs | undefined, page: ePage) => BasePage;

/** Loads a page's module (its own chunk) and answers its page class. */
export type PageLoader = () => Promise<PageClass>;

/**
 * The pages a start can show first: the login page, the role choice and the two roles' home pages.
 * Their loaders are here, so the first page's chunk is fetched at once; the loaders of every other
 * page are in the page table (pageTable.ts), which has a chunk of its own.
 */
export const startPages = {
  [ePage.login]: () => import("../app/login/LoginPage").then((m) => m.LoginPage),
  [ePage.cyberStarTaskList]: () =>
    import("../pages/cyberStar/taskList/CyberStarTaskListPage").then((m) => m.CyberStarTaskListPage),
  [ePage.employerCyberStarList]: () =>
    import("../pages/employer/cyberStarList/EmployerCyberStarListPage").then(
      (m) => m.EmployerCyberStarListPage,
    ),
  [ePage.roleSelect]: () => import("../app/RoleSelectPage").then((m) => m.RoleSelectPage),
} satisfies Partial<Record<ePage, PageLoader>>;

/** The Tencent-store build has a login page of its own. */
const vudLogin: PageLoader = () => import("../app/login/VUDLoginPage").then((m) => m.VUDLoginPage);

/** Pages built without the arguments they were asked with. */
const builtWithoutArguments: ReadonlySet<ePage> = new Set([ePage.legalNotice]);

type PageTable = typeof import("./pageTable");

const table = loadOnce<PageTable>(() => import("./pageTable"));
const loadTable = () => table.load();

/** The page table's chunk (every page's loader), fetched once; a failed fetch is tried again at the next call. */
export function loadPageTable(): Promise<Readonly<Record<ePage, PageLoader>>> {
  return loadTable().then((m) => m.pageCatalogue);
}

/** A value's display name if it is known now: the start's pages always, the others once the table is loaded. */
export function knownPageName(page: ePage): string | undefined {
  return (startPageNames as Partial<Record<ePage, string>>)[page] ?? table.value?.ePageX.name(page);
}

/** A value's display name, with the page table. */
export function pageDisplayName(page: ePage): Promise<string> {
  return loadTable().then((m) => m.ePageX.name(page));
}

let tableAsked = false;

/** Once the first page is built: the page table is fetched when the browser is next idle. */
function loadPageTableSoon(): void {
  if (tableAsked) return;
  tableAsked = true;
  whenIdle(
    () => void loadPageTable().catch((error: unknown) => console.warn("page table not loaded", error)),
  );
}

/** The loaders of the other pages: one function per value, which fetches the table first. */
const tabled = new Map<ePage, PageLoader>();

/** The loader of a value's page class; the login page depends on the channel at this moment. */
export function pageLoader(page: ePage, channel: eChannel): PageLoader {
  if (page === ePage.login && channel === eChannel.vud) return vudLogin;
  const start = (startPages as Partial<Record<ePage, PageLoader>>)[page];
  if (start) return start;
  let loader = tabled.get(page);
  if (!loader) {
    loader = () => loadPageTable().then((catalogue) => catalogue[page]());
    tabled.set(page, loader);
  }
  return loader;
}

const loaded = new Map<PageLoader, PageClass>();

const prefetching = new Map<PageLoader, Promise<void>>();

/**
 * Fetches a value's page module ahead of its opening (when its opener comes into view), so the
 * tap builds the page at once. Once per page; a failed fetch is tried again at the next call.
 */
export function prefetchPage(page: ePage, channel: eChannel): Promise<void> {
  const loader = pageLoader(page, channel);
  if (loaded.has(loader)) return Promise.resolve();
  let running = prefetching.get(loader);
  if (!running) {
    running = loader().then(
      (cls) => {
        loaded.set(loader, cls);
      },
      (error: unknown) => {
        prefetching.delete(loader);
        console.warn("page not prefetched", error);
      },
    );
    prefetching.set(loader, running);
  }
  return running;
}

/**
 * Builds the page of a value: at once when its module is already loaded (every later visit), else
 * once its chunk has arrived.
 */
export function buildPage(
  page: ePage,
  args: PageArgs | undefined,
  channel: eChannel,
): BasePage | Promise<BasePage> {
  const loader = pageLoader(page, channel);
  const pageArgs = builtWithoutArguments.has(page) ? undefined : args;
  const build = (cls: PageClass) => {
    // Once a page is built (the first, prefetched or not), what the start did not need is fetched.
    loadPageTableSoon();
    firstPageBuilt();
    return new cls(pageArgs, page);
  };
  const known = loaded.get(loader);
  if (known) return build(known);
  return loader().then((cls) => {
    loaded.set(loader, cls);
    return build(cls);
  });
}
