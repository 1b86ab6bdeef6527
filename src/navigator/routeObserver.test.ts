/*
 * Checks what one page's subscriber hears as pages and sheets come and go above it. `setup` wires
 * an observer to a fresh navigator, and the tests compare the ordered `heard` list, in places
 * together with `isCovered`. Only the bottom page has a subscriber, so reports meant for other
 * routes leave no trace.
 */
import { describe, expect, it } from "vitest";
import { Navigator, PageRoute, PopupRoute, type Route } from "./navigator";
import { RouteObserver } from "./routeObserver";

/** A page route whose subscriber writes down what it hears. */
function setup() {
  const nav = new Navigator();
  const observer = new RouteObserver();
  nav.addObserver(observer);
  const heard: string[] = [];
  const page = new PageRoute(() => null);
  nav.push(page);
  observer.subscribe(
    {
      didPushNext: () => heard.push("pushNext"),
      didPopNext: () => heard.push("popNext"),
      didCover: () => heard.push("cover"),
      didUncover: () => heard.push("uncover"),
    },
    page,
  );
  const sheet = () => new PopupRoute(() => null);
  const other = () => new PageRoute(() => null);
  return { nav, observer, page, heard, sheet, other };
}

describe("the route observer's cover reports", () => {
  it("a page opened over a sheet above the page covers it; closing that page uncovers it", () => {
    const { nav, observer, page, heard, sheet, other } = setup();
    nav.push(sheet());
    expect([heard, observer.isCovered(page)]).toEqual([[], false]);
    const profile = other();
    // The route directly below the new page is the sheet, so there is no "pushNext"; "cover" comes
    // from the walk over the whole stack.
    nav.push(profile);
    expect([heard, observer.isCovered(page)]).toEqual([["cover"], true]);
    nav.pop();
    expect([heard, observer.isCovered(page)]).toEqual([["cover", "uncover"], false]);
  });

  it("a page pushed directly over it is reported both ways; a second page above changes nothing", () => {
    const { nav, page, observer, heard, other } = setup();
    nav.push(other());
    nav.push(other());
    // The page is still covered by the first of the two, and an unchanged state is not reported.
    nav.pop();
    expect(heard).toEqual(["pushNext", "cover"]);
    nav.pop();
    expect([heard, observer.isCovered(page)]).toEqual([["pushNext", "cover", "popNext", "uncover"], false]);
  });

  it.each<[string, (nav: Navigator, above: Route) => void]>([
    ["removed", (nav, above) => nav.removeRoute(above)],
    ["replaced by a sheet", (nav, above) => nav.replaceRoute(above, new PopupRoute(() => null))],
  ])("the covering page %s: the page is uncovered", (_label, change) => {
    const { nav, heard, sheet, other } = setup();
    const below = sheet();
    nav.push(below);
    const above = other();
    nav.push(above);
    // This last sheet keeps `above` off the top, so both changes happen in the middle of the
    // stack. Neither is a pop, so "popNext" is not expected.
    nav.push(sheet());
    change(nav, above);
    expect(heard).toEqual(["cover", "uncover"]);
  });
});
