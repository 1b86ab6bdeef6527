import { type ReactElement, type ReactNode, useMemo } from "react";
import { Colors } from "../../constant/colors";
import type { ePage } from "../../constant/ePage";
import { BasePage, BaseState, type PageArgs } from "../../navigation/BasePage";
import type { PageClass } from "../../navigation/pageCatalogue";
import { PageFrame } from "../../ui/frame/PageFrame";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import type { DocumentContent } from "./content";
import { BODY_COLOR } from "./customTextStyle";
import { DocumentScrollView } from "./DocumentScrollView";
import { type DocumentFrame, documentFrames, type Gap } from "./documentFrames";
import { renderBlock } from "./renderBlocks";

const gapOf = (gap: Gap): ReactElement => UI.VerticalGap("px" in gap ? gap.px : du(gap.w));

/** The column of a document: its head from the frame, its content blocks, its closing gap(s). */
export function documentColumn(frame: DocumentFrame, content: DocumentContent): ReactElement[] {
  const children: ReactElement[] = [gapOf(frame.before)];
  children.push(
    <div key="heading" data-block="centred" style={centredBox}>
      {UI.Text30(frame.heading, { color: BODY_COLOR, weight: frame.bold ? 700 : 500 })}
    </div>,
  );
  if (frame.date) {
    children.push(
      <div key="date" data-block="centred" style={centredBox}>
        {UI.Text24(frame.date, { color: BODY_COLOR, weight: 500 })}
      </div>,
    );
  }
  if (frame.after) children.push(gapOf(frame.after));
  for (const block of content.blocks) children.push(renderBlock(block));
  for (const gap of frame.closing) children.push(gapOf(gap));
  return children;
}

const centredBox = {
  alignSelf: "stretch",
  display: "flex",
  justifyContent: "center",
  textAlign: "center",
} as const;

export function DocumentView({
  frame,
  content,
}: {
  frame: DocumentFrame;
  content: DocumentContent;
}): ReactNode {
  // Built once per page: the tap blocker's changes never rebuild the (long) column.
  const column = useMemo(
    () =>
      documentColumn(frame, content).map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the column is fixed content in a fixed order
        <ColumnSlot key={i}>{child}</ColumnSlot>
      )),
    [frame, content],
  );
  return (
    <PageFrame
      titleBar={{ title: frame.title, background: Colors.white, foreground: BODY_COLOR, divider: true }}
      background={Colors.white}
    >
      <div style={{ position: "absolute", inset: 0, padding: "0 20px", background: "#ffffff" }}>
        <div style={{ position: "relative", height: "100%" }}>
          <DocumentScrollView physics={frame.physics}>
            <div
              data-testid="document-column"
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: frame.stretch ? "stretch" : "flex-start",
              }}
            >
              {column}
            </div>
          </DocumentScrollView>
        </div>
      </div>
    </PageFrame>
  );
}

/** The column's children stay the builders' own elements (no wrapper), keyed by place. */
function ColumnSlot({ children }: { children: ReactElement }) {
  return children;
}

/**
 * The page class of one document: the document page drawn from its content file with the frame of the
 * page the file names.
 */
export function documentPageClass(content: DocumentContent): PageClass {
  const frame = documentFrames[content.page];
  if (!frame) throw new Error(`no document frame for ${content.page}`);
  return class extends BasePage {
    constructor(args: PageArgs | undefined, _page: ePage) {
      super(args);
    }

    createState(): BaseState {
      return new DocumentState(frame, content);
    }
  };
}

class DocumentState extends BaseState {
  override readonly blocksInput: boolean;

  constructor(
    readonly frame: DocumentFrame,
    readonly content: DocumentContent,
  ) {
    super();
    this.blocksInput = frame.blocksInput !== false;
  }

  build(): ReactNode {
    return <DocumentView frame={this.frame} content={this.content} />;
  }
}
