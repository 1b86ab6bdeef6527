import { memo, type ReactNode } from "react";
import { app } from "../data/AppModel";
import { PageRoute, type PageTransition } from "../navigator/navigator";
import { routeObserver } from "../navigator/routeObserver";
import { useListenable, useValue, ValueNotifier } from "../platform/notifier";
import { absorbTap } from "../ui/feedback";
import type { BasePage, BaseState } from "./BasePage";

/** Builds the page object; a page whose module is still loading answers a promise. */
export type PageBuilder = () => BasePage | Promise<BasePage>;

/**
 * Thrown by a route's view when its page's module could not be fetched: the route's error view then
 * shows the back arrow and offers to load the page again.
 */
export class PageLoadError extends Error {
  constructor(readonly retry: () => void) {
    super("the page's module could not be fetched");
  }
}

/**
 * The route of a `BasePage`. When it enters the navigator it builds its page once, creates the page's
 * state once, subscribes it to `routeObserver` and starts `init`; when it leaves, the state is
 * unsubscribed and disposed. Rendering the route any number of times never repeats any of that.
 */
export class BasePageRoute<T = unknown> extends PageRoute<T> {
  readonly state = new ValueNotifier<BaseState | null>(null);
  /** Set while the page's module could not be fetched; `retry` asks for it again. */
  readonly loadFailed = new ValueNotifier(false);
  private readonly builder: PageBuilder;
  private added = false;

  constructor(builder: PageBuilder, transition: PageTransition = "slideRightToLeft", name = "") {
    const slot: { route?: BasePageRoute<T>; front: boolean; arrivals: number } = {
      front: false,
      arrivals: 0,
    };
    super(
      (front) => {
        // Counted as the route comes to the front (pushed, or what was over it closed).
        if (front && !slot.front) slot.arrivals += 1;
        slot.front = front === true;
        return <PageSlot route={slot.route as BasePageRoute} arrivals={slot.arrivals} />;
      },
      transition,
      name,
    );
    slot.route = this;
    this.builder = builder;
  }

  override didAdd(): void {
    if (this.added) return;
    this.added = true;
    this.build();
  }

  /** Loads the page again after its module could not be fetched. */
  retry(): void {
    if (this.disposed || this.state.value || !this.loadFailed.value) return;
    this.loadFailed.value = false;
    this.build();
  }

  private build(): void {
    let built: BasePage | Promise<BasePage>;
    try {
      built = this.builder();
    } catch (error) {
      console.error(`page ${this.name} could not be built`, error);
      return;
    }
    if (built instanceof Promise) {
      built.then(
        (page) => this.start(page),
        (error) => {
          console.error(`page ${this.name} could not be loaded`, error);
          if (!this.disposed) this.loadFailed.value = true;
        },
      );
    } else {
      this.start(built);
    }
  }

  private start(page: BasePage): void {
    if (this.disposed) return;
    const state = page.createState();
    state.attach(page, this as unknown as PageRoute);
    routeObserver.subscribe(state, this as unknown as PageRoute);
    this.onDispose(() => {
      routeObserver.unsubscribe(state);
      state.dispose();
    });
    this.state.value = state;
    state.init().catch((error) => console.error(`page ${this.name} failed to start`, error));
  }
}

/**
 * A page route without any transition: shown and removed in place, without the edge swipe. It keeps
 * its page while covered. Used for views that are not `BasePage`s (the photo viewer).
 */
export class CustomPageRoute<T = unknown> extends PageRoute<T> {
  constructor(render: () => ReactNode, name = "") {
    super(render, "none", name);
  }
}

/**
 * A route's page in the navigator. Memoised on its route: a page pushed over it, or a dialog opened
 * over it, redraws nothing below; the page is redrawn through its own state, when it comes to the
 * front again (what is over it closed) and when the whole app is rebuilt (`app` notifies).
 */
const PageSlot = memo(function PageSlot({ route }: { route: BasePageRoute; arrivals: number }) {
  const state = useValue(route.state);
  const failed = useValue(route.loadFailed);
  if (failed) throw new PageLoadError(() => route.retry());
  if (!state) return null;
  return <PageStateView state={state} />;
});

function PageStateView({ state }: { state: BaseState }) {
  useListenable(state);
  useListenable(app);
  const view = state.build();
  return state.blocksInput ? <InputBlocker>{view}</InputBlocker> : view;
}

/** Swallows every touch on its content while `absorbTap` is true. */
export function InputBlocker({ children }: { children: ReactNode }) {
  const blocked = useValue(absorbTap);
  return (
    <div style={{ position: "absolute", inset: 0, isolation: "isolate" }}>
      {children}
      {blocked && (
        <div
          data-testid="input-blocker"
          style={{ position: "absolute", inset: 0, zIndex: 2147483000, touchAction: "none" }}
          onClickCapture={(e) => {
            e.stopPropagation();
            e.preventDefault();
          }}
        />
      )}
    </div>
  );
}
