/**
 * What the widgets reach that lives above them (the photo viewer of the router, the data manager's
 * upload). The app registers them at start; until then a picture tap only writes a console line and
 * an upload fails. This module stays small: it is loaded with the first page, the widgets are not.
 */
type PhotoViewer = (url: string) => void;

let photoViewer: PhotoViewer = (url) => console.log("no photo viewer for", url);

export function setPhotoViewer(viewer: PhotoViewer): void {
  photoViewer = viewer;
}

export function openPhotoView(url: string): void {
  photoViewer(url);
}

/** The upload envelope: on code 0 "data"."files" holds the stored files' addresses. */
export interface UploadReply {
  code: number;
  msg?: string;
  data?: { files?: string[] } | null;
}

export type UploadFunction = (path: string) => Promise<UploadReply>;

let upload: UploadFunction = async () => ({ code: -1, msg: "no upload service", data: null });

/** The app wires its data manager's upload here once at start. */
export function setUploadFunction(uploadFunction: UploadFunction): void {
  upload = uploadFunction;
}

/** The upload the slots use unless given their own. */
export function defaultUpload(): UploadFunction {
  return upload;
}
