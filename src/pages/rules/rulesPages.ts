/**
 * The one way into the rules area from the page catalogue: a small table of lazy loaders, so that the
 * first page carries a single loader for all nineteen rule pages. Each page, the renderer and each
 * document's content file stay in chunks of their own.
 */
import type { PageClass } from "../../navigation/pageCatalogue";
import type { DocumentContent } from "./content";

const pages: Record<string, () => Promise<PageClass>> = {
  AboutZORIKAPage: () => import("./AboutZORIKAPage").then((m) => m.AboutZORIKAPage),
  PlatformRulePage: () => import("./PlatformRulePage").then((m) => m.PlatformRulePage),
  MarketManageAndViolateHandlePage: () =>
    import("./MarketManageAndViolateHandlePage").then((m) => m.MarketManageAndViolateHandlePage),
  DisputeResolutionPage: () => import("./DisputeResolutionPage").then((m) => m.DisputeResolutionPage),
};

/** The content files, each loaded (its own chunk) when its page is first opened. */
const contentFiles = import.meta.glob<DocumentContent>("../../content/documents/*.json", {
  import: "default",
});

/** The page class of a rule page or menu by its class name, or of the document whose content file is `<name>.json`. */
export async function loadRulesPage(name: string): Promise<PageClass> {
  const page = pages[name];
  if (page) return page();
  const load = contentFiles[`../../content/documents/${name}.json`];
  if (!load) throw new Error(`no rules page ${name}`);
  const [renderer, content] = await Promise.all([import("./DocumentPage"), load()]);
  return renderer.documentPageClass(content);
}
