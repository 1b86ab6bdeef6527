/*
 * Shows one uploaded file and moves it through three states: not downloaded, downloading, and
 * present on the device. The state object reads its arguments, listens to `FileUtils` for the
 * file's address and checks the disk; only then does it set `ready`, which lets the view replace
 * the spinner and ask for the file's name and size. Progress and completion come back through the
 * listeners, not through the download call, so a download started earlier drives the page in the
 * same way. The listeners are keyed by address, which must therefore stay unchanged until
 * `dispose`.
 */
import { type ReactNode, useEffect, useState } from "react";
import { Colors, css } from "../../constant/colors";
import { DataManager } from "../../data/DataManager";
import { BasePage, BaseState } from "../../navigation/BasePage";
import { fileViewer } from "../../platform/fileViewer";
import { getFileIconAsset } from "../../ui/common";
import { showToast } from "../../ui/feedback";
import { FileUtils } from "../../ui/fileUtils";
import { PageFrame } from "../../ui/frame/PageFrame";
import { du } from "../../ui/size";
import { useAppTheme } from "../../ui/theme";
import { UI } from "../../ui/UI";
import { Spinner } from "../../ui/widget/Spinner";

/** What "/upload/info" tells of an uploaded file. */
export interface UploadInfo {
  /**
   * Both fields are unknown because the reply is not validated; the view checks their types before
   * using them.
   */
  name?: unknown;
  size?: unknown;
}

/**
 * A missing argument or one of another type becomes an empty string, so the fields always hold
 * strings.
 */
function textArg(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * One uploaded file: downloads it into the user's downloads folder with a progress bar, and opens the
 * downloaded copy with the system's viewer. A download goes on when the page closes; the page opened
 * again for the same address shows its progress.
 */
export class DownloadFilePageState extends BaseState {
  fileUrl = "";
  fileName = "";
  savePath = "";
  localPath = "";
  ready = false;
  exists = false;
  downloading = false;
  progress = 0;

  constructor(private readonly buildView: (state: DownloadFilePageState) => ReactNode) {
    super();
  }

  /**
   * An arrow field keeps one identity for the object's life, which `dispose` relies on when it
   * compares handlers. The result stays between 0 and 1: 300 of 1200 bytes gives 0.25, an unknown
   * total (0 or less) gives 0, and receiving more than the total gives 1.
   */
  private readonly onProgress = (received: number, total: number): void => {
    this.setState(() => {
      this.downloading = true;
      this.progress = total > 0 ? Math.min(received / total, 1) : 0;
    });
  };

  /**
   * The finished file opens without another tap, from the path the download reports.
   */
  private readonly onComplete = (path: string): void => {
    this.setState(() => {
      this.downloading = false;
      this.exists = true;
    });
    void this.openFile(path);
  };

  override async init(): Promise<void> {
    this.fileUrl = textArg(this.arguments?.fileUrl);
    this.fileName = textArg(this.arguments?.fileName);
    this.savePath = textArg(this.arguments?.savePath);
    // Registered before the first await, so that reports arriving while the page is still
    // preparing are not missed. The address must be read first, as it is the key.
    FileUtils.addDownloadListener(this.onComplete, this.onProgress, this.fileUrl);
    await super.init();
    // Picks up a download that was already running, so the bar shows without waiting for its next
    // report.
    this.downloading = FileUtils.checkIsLoading(this.fileUrl);
    // The path the download writes to: the folder joined with the cleaned relative path.
    this.localPath = await FileUtils.localPathFor(this.savePath, this.fileUrl);
    this.exists = await FileUtils.fileExists(this.localPath);
    // Set last: by now the path and the existence check are settled, so the view never offers a
    // download for a file it has not looked for yet.
    this.setState(() => {
      this.ready = true;
    });
  }

  override dispose(): void {
    super.dispose();
    // Only this page's listeners: a later page for the same address has put its own in place.
    if (FileUtils.downloadingHandlers.get(this.fileUrl) === this.onProgress) {
      FileUtils.removeDownloadListener(this.fileUrl);
    }
  }

  /**
   * The viewer reports a failure in its answer, whose message is shown to the user.
   */
  async openFile(path: string): Promise<void> {
    const answer = await fileViewer().open(path);
    if (!answer.done) showToast(answer.message);
  }

  download(): void {
    // Only failure is handled here, since success arrives through `onComplete`. Clearing the flag
    // brings the download button back for another try.
    FileUtils.downloadFile(this.savePath, this.fileUrl).catch((error: unknown) => {
      console.log("download failed", error);
      this.setState(() => {
        this.downloading = false;
      });
      showToast("下载失败");
    });
  }

  build(): ReactNode {
    return this.buildView(this);
  }
}

function useUploadInfo(url: string, ready: boolean): UploadInfo | undefined {
  const [info, setInfo] = useState<UploadInfo | undefined>(undefined);
  useEffect(() => {
    if (!ready) return;
    // The cleanup clears this flag, so a reply that arrives after the page has closed or the
    // address has changed is dropped.
    let live = true;
    void DataManager.requestUploadFileInfo(url).then((answer) => {
      if (live) setInfo((answer as UploadInfo | undefined) ?? undefined);
    });
    return () => {
      live = false;
    };
  }, [url, ready]);
  return info;
}

/**
 * Takes a fraction, not a percentage: 0.256 fills 25.6% of the bar and is announced as 26.
 */
function ProgressBar({ progress }: { progress: number }) {
  const theme = useAppTheme();
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(progress * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ width: du(394), height: du(4), background: css(0xffc0c0c0), overflow: "hidden" }}
    >
      <div style={{ width: `${progress * 100}%`, height: "100%", background: css(theme.primary) }} />
    </div>
  );
}

/**
 * Gets the same, mutated state object on every build, so wrapping it in `memo` would hide changes
 * such as new progress.
 */
function DownloadView({ state }: { state: DownloadFilePageState }) {
  const info = useUploadInfo(state.fileUrl, state.ready);
  const name = typeof info?.name === "string" ? info.name : "";
  // Without a numeric size the download button's label simply has no brackets.
  const size = typeof info?.size === "number" ? `(${FileUtils.fileSize(info.size)})` : "";
  const button = (label: string, onTap: () => void) =>
    UI.YellowTextButton(<span style={{ fontSize: 12 }}>{label}</span>, onTap, {
      width: du(298),
      height: du(64),
    });
  let body: ReactNode;
  if (!state.ready) {
    body = (
      <div style={{ paddingTop: du(300), display: "flex", justifyContent: "center" }}>
        <Spinner size={36} stroke={4} />
      </div>
    );
  } else {
    // A running download is tested before existence, so a partly written file found on disk shows
    // the bar and not the open button.
    body = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: du(115) }} />
        <img src={getFileIconAsset(state.fileUrl)} alt="" style={{ width: du(96), height: du(96) }} />
        <div style={{ height: du(19) }} />
        <div data-testid="download-file-name" style={{ minHeight: 14 }}>
          {UI.Text24(name)}
        </div>
        <div style={{ height: du(83) }} />
        {state.downloading ? (
          <>
            <div style={{ height: du(32) }} />
            <ProgressBar progress={state.progress} />
          </>
        ) : state.exists ? (
          button("打开", () => void state.openFile(state.localPath))
        ) : (
          button(`下载${size}`, () => state.download())
        )}
      </div>
    );
  }
  return (
    <PageFrame titleBar={{ title: "文件下载", background: Colors.white }} background={Colors.white}>
      {body}
    </PageFrame>
  );
}

/** The download page of an uploaded file; opened with "fileUrl", "fileName" and "savePath". */
export class DownloadFilePage extends BasePage {
  createState(): BaseState {
    return new DownloadFilePageState((state) => <DownloadView state={state} />);
  }
}
