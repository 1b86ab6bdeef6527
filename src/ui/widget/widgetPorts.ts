/**
 * What the widgets open that lives above them (the photo viewer of the router). The app registers
 * it at start; until then a picture tap only writes a console line.
 */
type PhotoViewer = (url: string) => void;

let photoViewer: PhotoViewer = (url) => console.log("no photo viewer for", url);

export function setPhotoViewer(viewer: PhotoViewer): void {
  photoViewer = viewer;
}

export function openPhotoView(url: string): void {
  photoViewer(url);
}
