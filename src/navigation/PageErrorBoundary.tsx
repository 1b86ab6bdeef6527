import { Component, type ErrorInfo, type ReactNode } from "react";
import { BorderSideFlatButton } from "../ui/builders/buttons";
import { Text30 } from "../ui/builders/text";
import { PageFrame } from "../ui/frame/PageFrame";
import { PageLoadError } from "./pageRoute";

/** What the error view of a page that failed to draw says. */
export const PAGE_ERROR_TEXT = "页面出错了";
/** The error view's button when the page's module could not be fetched. */
export const PAGE_RELOAD_TEXT = "重新加载";

interface BoundaryState {
  failed: boolean;
  /** Set when the page's module could not be fetched: loads it again. */
  retry?: () => void;
}

/**
 * Keeps one page's drawing failure inside its route: the page shows a small error view with the
 * back arrow, while the navigator, the pages below and the popups go on. A page whose module could
 * not be fetched gets the same view with a button that loads it again.
 */
export class PageErrorBoundary extends Component<
  { name: string; onBack: () => void; children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, retry: error instanceof PageLoadError ? error.retry : undefined };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof PageLoadError) return;
    console.error(`page ${this.props.name || "(unnamed)"} failed to draw:`, error, info.componentStack ?? "");
  }

  private reload = (): void => {
    const retry = this.state.retry;
    this.setState({ failed: false, retry: undefined });
    retry?.();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageFrame titleBar={{ title: "", back: this.props.onBack }}>
        <div
          role="alert"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 16,
          }}
        >
          {Text30(PAGE_ERROR_TEXT, { color: 0xff999999 })}
          {this.state.retry &&
            BorderSideFlatButton(PAGE_RELOAD_TEXT, 36, this.reload, 120, {
              color: 0xffffffff,
              bordersideColor: 0xffcccccc,
              borderRadius: 18,
            })}
        </div>
      </PageFrame>
    );
  }
}
