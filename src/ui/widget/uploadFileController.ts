import { ChangeNotifier } from "../../platform/notifier";
import { StringX } from "../ext/StringX";
import { defaultUpload, type UploadFunction, type UploadReply } from "./widgetPorts";

/** What a slot accepts. */
export enum FileType {
  image = "image",
  media = "media",
  video = "video",
  audio = "audio",
  any = "any",
}

/** Show and open only, or pick, upload and remove. */
export enum eUseType {
  view = "view",
  upload = "upload",
}

export { setUploadFunction, type UploadFunction, type UploadReply } from "./widgetPorts";

/** One slot's state: what it shows, what the server stored, whether it uploads. */
export class UploadFileController extends ChangeNotifier {
  preview: string | null = null;
  uploadedUrl: string | null = null;
  uploading = false;
  onFileSelected: ((path: string) => void) | null = null;
  onPreviewDeleted: (() => void) | null = null;
  /** Counts what the slot was given to show: an upload's result counts only for the latest. */
  private generation = 0;

  constructor(private readonly upload?: UploadFunction) {
    super();
  }

  get url(): string | null {
    return this.uploadedUrl ?? this.preview;
  }

  set url(value: string | null) {
    this.uploadedUrl = value;
  }

  /** Whether the slot holds an item (a picked file or an address). */
  get filled(): boolean {
    return this.preview !== null || this.uploadedUrl !== null;
  }

  /** A slot shown for an address reports that address. */
  attach(): void {
    if (this.uploadedUrl === null && this.preview !== null && StringX.isURL(this.preview))
      this.uploadedUrl = this.preview;
  }

  /** A picked file: shown at once, uploaded, and kept only when the server stored it. */
  async pickAndUpload(path: string): Promise<void> {
    if (this.uploading) return;
    const generation = ++this.generation;
    this.uploadedUrl = null;
    this.preview = path;
    this.onFileSelected?.(path);
    this.uploading = true;
    this.notifyListeners();
    let reply: UploadReply | null = null;
    try {
      reply = await (this.upload ?? defaultUpload())(path);
    } catch {
      reply = null;
    }
    // The slot was given an address meanwhile: that one stays, whatever the old upload answered.
    if (generation !== this.generation) return;
    this.uploading = false;
    const stored = reply?.code === 0 ? reply.data?.files?.[0] : undefined;
    if (stored) {
      this.uploadedUrl = stored;
    } else {
      this.preview = null;
      this.uploadedUrl = null;
    }
    this.notifyListeners();
  }

  /** Shows a stored address; an upload still running for the slot no longer counts. */
  show(url: string): void {
    this.generation++;
    this.uploading = false;
    this.preview = url;
    this.uploadedUrl = url;
    this.notifyListeners();
  }

  remove(): void {
    if (this.uploading) return;
    this.preview = null;
    this.uploadedUrl = null;
    this.notifyListeners();
    this.onPreviewDeleted?.();
  }

  dispose(): void {
    this.onFileSelected = null;
    this.onPreviewDeleted = null;
  }
}

let keyCounter = 0;

/**
 * The slots of an upload group, owned by the page: the items in order and, while the group is not
 * full, one empty add slot at the end (`hadlast`).
 */
export class UploadFileGroupController extends ChangeNotifier {
  keys: string[] = [];
  controllers: UploadFileController[] = [];
  hadlast = false;
  /** The group's maximum, as its view last gave it. */
  private maxNum = 10;

  constructor(private readonly upload?: UploadFunction) {
    super();
  }

  private newController(): UploadFileController {
    return new UploadFileController(this.upload);
  }

  /** Keeps the add slot as the group's settings ask, and binds every slot to its index. */
  init({ enable, maxNum }: { enable: boolean; maxNum: number }): void {
    this.maxNum = maxNum;
    if (enable || this.getRightList().length === 0) {
      if (!this.hadlast && this.controllers.length < maxNum) {
        this.controllers.push(this.newController());
        this.hadlast = true;
      }
    } else if (this.hadlast) {
      this.controllers.pop();
      this.keys.length = Math.min(this.keys.length, this.controllers.length);
      this.hadlast = false;
    }
    while (this.keys.length < this.controllers.length) this.keys.push(`upload-slot-${++keyCounter}`);
    this.refreshController();
  }

  private refreshController(): void {
    this.controllers.forEach((controller, index) => {
      controller.onFileSelected = () => this.onFileSelected(index);
      controller.onPreviewDeleted = () => this.onPreviewDeleted(index);
    });
  }

  /** A pick in the last slot appends a new add slot, or marks the group full. */
  onFileSelected(index: number): void {
    if (index !== this.controllers.length - 1) return;
    if (this.controllers.length < this.maxNum) {
      this.controllers.push(this.newController());
      this.keys.push(`upload-slot-${++keyCounter}`);
      this.hadlast = true;
      this.refreshController();
    } else {
      this.hadlast = false;
    }
    this.notifyListeners();
  }

  /** A removed item leaves the group; the last slot stays, as the add slot again. */
  onPreviewDeleted(index: number): void {
    if (index < 0 || index >= this.controllers.length) return;
    if (index === this.controllers.length - 1) {
      this.hadlast = true;
    } else {
      const [removed] = this.controllers.splice(index, 1);
      this.keys.splice(index, 1);
      removed.dispose();
      this.refreshController();
    }
    this.notifyListeners();
  }

  /** Fills the group with slots showing these addresses (preview and uploaded address alike). */
  setNewList(urls: string[]): void {
    urls.forEach((url, i) => {
      let controller = this.controllers[i];
      if (!controller) {
        controller = this.newController();
        this.controllers.push(controller);
      }
      controller.show(url);
    });
    while (this.controllers.length > urls.length) {
      this.controllers.pop()?.dispose();
      if (this.keys.length > this.controllers.length) this.keys.pop();
    }
    this.hadlast = false;
    this.notifyListeners();
  }

  private withoutAddSlot(): UploadFileController[] {
    return this.hadlast ? this.controllers.slice(0, -1) : [...this.controllers];
  }

  /** The slots holding an item (no add slot, no slot emptied by a failed upload). */
  getRightList(): UploadFileController[] {
    return this.withoutAddSlot().filter((c) => c.filled);
  }

  /** The address of every slot that has one (an uploading slot has none yet). */
  getURLList(): string[] {
    return this.getRightList()
      .filter((c) => !c.uploading)
      .map((c) => c.url)
      .filter((u): u is string => u !== null);
  }

  /** Whether any slot's upload still runs (pages refuse to submit then). */
  get anyUploading(): boolean {
    return this.controllers.some((c) => c.uploading);
  }

  dispose(): void {
    for (const controller of this.controllers) controller.dispose();
  }
}
