import { Component, type ErrorInfo, type ReactNode } from "react";
import { Text30 } from "../ui/builders/text";
import { PageFrame } from "../ui/frame/PageFrame";

/** What the error view of a page that failed to draw says. */
export const PAGE_ERROR_TEXT = "页面出错了";

/**
 * Keeps one page's drawing failure inside its route: the page shows a small error view with the
 * back arrow, while the navigator, the pages below and the popups go on.
 */
export class PageErrorBoundary extends Component<
  { name: string; onBack: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`page ${this.props.name || "(unnamed)"} failed to draw:`, error, info.componentStack ?? "");
  }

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
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {Text30(PAGE_ERROR_TEXT, { color: 0xff999999 })}
        </div>
      </PageFrame>
    );
  }
}
