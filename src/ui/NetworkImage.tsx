import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { bitmapDecoder } from "../platform/bitmaps";
import { files } from "../platform/files";
import { imageCache, isPictureSource, isWebAddress, type ReadyPicture } from "../platform/imageCache";
import { FrameBatch, FrameTurns } from "../platform/turns";
import { useNearScrollView, useScrollRoot } from "./widget/scrollRoot";

export interface NetworkImageProps {
  /**
   * A web address (served through the cache), or a local file the app holds as a picture (its
   * picture cache, a picture picked in this run); any other local path shows the placeholder.
   */
  src: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties["objectFit"];
  position?: CSSProperties["objectPosition"];
  radius?: number | string;
  /** Shown until the picture is ready, and when it cannot be loaded. */
  placeholder?: ReactNode;
  alt?: string;
  style?: CSSProperties;
  onLoad?: (size: { width: number; height: number }) => void;
  /**
   * The width (CSS px) a picture of a long list is shown at. Given, a web picture inside a scroller
   * is decoded at that width away from the page's thread and drawn on a canvas, where the platform
   * can; its bitmap is given back while it is far from the visible part and decoded again as it
   * comes near. `onLoad` then tells the decoded size.
   */
  shownWidth?: number;
}

/**
 * The picture is decoded before it is drawn (away from the page's thread), so it is laid out once,
 * at its own size, and drawn at once. Answers its address and size (when the platform tells).
 */
async function decoded(url: string): Promise<ReadyPicture> {
  if (typeof Image === "undefined") return { url };
  const image = new Image();
  if (typeof image.decode !== "function") return { url };
  image.src = url;
  // A picture that cannot be decoded is still given to its view, which shows it as the browser does.
  const ok = await image.decode().then(
    () => true,
    () => false,
  );
  return ok && image.naturalWidth > 0 && image.naturalHeight > 0
    ? { url, width: image.naturalWidth, height: image.naturalHeight }
    : { url };
}

/** The views' swaps from placeholder to picture, together once a frame. */
const swaps = new FrameBatch();

/**
 * Pictures whose loading starts in one frame. Each is fetched, read and decoded in a train of small
 * tasks of its own; a page's worth started together would hold the frames of a running scroll
 * back until all of them were through.
 */
const starts = new FrameTurns(2);

/** Decodes a fetched picture and notes it as ready to draw at once. */
function readied(src: string, shown: Promise<string>): Promise<ReadyPicture> {
  return shown.then(decoded).then((picture) => {
    imageCache.markReady(src, picture);
    return picture;
  });
}

interface Source {
  src: string;
  picture: ReadyPicture | null;
  failed: boolean;
}

/** What a view of `src` can draw at once: a picture already readied, else nothing yet. */
function readySource(src: string): Source {
  const picture = isWebAddress(src) ? imageCache.readyPicture(src) : undefined;
  return { src, picture: picture ?? null, failed: false };
}

/** The picture to show for a source: web pictures through the cache, local files through the file system. */
function useImageSource(src: string): Source {
  const [state, setState] = useState(() => readySource(src));
  useEffect(() => {
    let live = true;
    if (!src) {
      setState({ src, picture: null, failed: true });
      return;
    }
    const ready = readySource(src);
    if (ready.picture) {
      setState((shown) => (shown.src === src && shown.picture === ready.picture ? shown : ready));
      return;
    }
    const load = starts
      .take(() => live)
      .then(() =>
        isWebAddress(src)
          ? readied(src, imageCache.address(src))
          : isPictureSource(src).then((allowed) => {
              if (!allowed) throw new Error("not a picture of the app");
              return files().displayUrl(src).then(decoded);
            }),
      );
    // A view already drawn gets its picture with the others ready by the next frame: each swap
    // lays the page out again, so a page of pictures swaps together.
    load.then(
      (picture) => swaps.next().then(() => live && setState({ src, picture, failed: false })),
      () => live && setState({ src, picture: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [src]);
  return state.src === src ? state : readySource(src);
}

/**
 * The one network picture view of the app: fetched once, then shown from the on-device cache. While
 * its address is being resolved the placeholder box carries `data-loading`, so a capture of the
 * view can wait for it.
 */
export function NetworkImage(props: NetworkImageProps) {
  const root = useScrollRoot();
  // The picture the bitmap path could not read, shown as an image instead.
  const [unreadable, setUnreadable] = useState<string | null>(null);
  const asBitmap =
    props.shownWidth !== undefined &&
    root !== null &&
    unreadable !== props.src &&
    isWebAddress(props.src) &&
    bitmapDecoder().available();
  return asBitmap ? (
    <BitmapPicture {...props} shownWidth={props.shownWidth ?? 0} onUnreadable={setUnreadable} />
  ) : (
    <PictureImage {...props} />
  );
}

function boxStyle({ width, height, radius, style }: NetworkImageProps): CSSProperties {
  return { width, height, borderRadius: radius, overflow: "hidden", display: "block", ...style };
}

/**
 * A placeholder of the picture's box. A finger on a picture still loading rests on what is under it,
 * which stays when the picture replaces the placeholder: a touch whose element leaves the page loses
 * the rest of its gesture.
 */
function Placeholder({
  props,
  failed,
  viewRef,
}: {
  props: NetworkImageProps;
  failed: boolean;
  viewRef?: (element: Element | null) => void;
}) {
  return (
    <span
      ref={viewRef}
      data-src={props.src}
      data-loading={failed ? undefined : ""}
      style={{ ...boxStyle(props), pointerEvents: "none" }}
    >
      {props.placeholder ?? null}
    </span>
  );
}

function PictureImage(props: NetworkImageProps) {
  const { src, fit = "cover", position, alt = "", onLoad } = props;
  const { picture, failed } = useImageSource(src);
  const url = picture?.url;
  if (!url) return <Placeholder props={props} failed={failed} />;
  return (
    <img
      src={url}
      alt={alt}
      data-src={src}
      decoding="async"
      onLoad={(e) => onLoad?.({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
      style={{
        // Its proportions from the decoded picture: laid out at its size before the picture loads in.
        aspectRatio: picture?.width ? `${picture.width} / ${picture.height}` : undefined,
        ...boxStyle(props),
        objectFit: fit,
        objectPosition: position,
      }}
    />
  );
}

function BitmapPicture(
  props: NetworkImageProps & { shownWidth: number; onUnreadable: (src: string) => void },
) {
  const { src, shownWidth, fit = "cover", position, alt, onLoad, onUnreadable } = props;
  const [viewRef, near] = useNearScrollView();
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // The canvas while it holds a bitmap of the picture.
  const holder = useRef<HTMLCanvasElement | null>(null);
  // The bitmap to draw next; once drawn, the canvas holds it.
  const [bitmap, setBitmap] = useState<ImageBitmap | null>(null);
  // The decoded size, kept while the bitmap is given back, so the canvas keeps its place and size.
  const [size, setSize] = useState<{ src: string; width: number; height: number } | null>(null);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;

  useEffect(() => {
    if (!near || holder.current) return;
    let live = true;
    const width = shownWidth * (window.devicePixelRatio || 1);
    starts
      .take(() => live)
      .then(() => imageCache.address(src))
      .then((url) => bitmapDecoder().decode(url, width))
      .then(
        (decoded) => {
          if (!live) return decoded?.close();
          if (!decoded) return onUnreadable(src);
          // Drawn with the other pictures ready by the next frame: each lays the page out again.
          return swaps.next().then(() => {
            if (!live) return decoded.close();
            setSize({ src, width: decoded.width, height: decoded.height });
            setBitmap(decoded);
          });
        },
        () => live && setFailedSrc(src),
      );
    return () => {
      live = false;
    };
  }, [src, shownWidth, near, onUnreadable]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!bitmap || !canvas) return;
    const { width, height } = bitmap;
    canvas.width = width;
    canvas.height = height;
    canvas.getContext("bitmaprenderer")?.transferFromImageBitmap(bitmap);
    holder.current = canvas;
    setBitmap(null);
    onLoadRef.current?.({ width, height });
  }, [bitmap]);

  // Far from the visible part, and when the view goes or shows another address, the canvas gives
  // its bitmap back (it keeps its size while it stays).
  // biome-ignore lint/correctness/useExhaustiveDependencies: each change of nearness or address lets the bitmap held go
  useLayoutEffect(
    () => () => {
      holder.current?.getContext("bitmaprenderer")?.transferFromImageBitmap(null);
      holder.current = null;
    },
    [near, src],
  );

  const shown = size?.src === src ? size : null;
  if (!shown) return <Placeholder props={props} failed={failedSrc === src} viewRef={viewRef} />;
  const proportions = `${shown.width} / ${shown.height}`;
  // Given back, the picture leaves a plain box of its size: a canvas left empty would still be
  // composited in every frame.
  if (!near)
    return (
      <span
        ref={viewRef}
        data-src={src}
        style={{ aspectRatio: proportions, ...boxStyle(props), pointerEvents: "none" }}
      />
    );
  return (
    <canvas
      ref={(element) => {
        canvasRef.current = element;
        viewRef(element);
      }}
      role="img"
      aria-label={alt || undefined}
      data-src={src}
      width={shown.width}
      height={shown.height}
      style={{
        aspectRatio: proportions,
        ...boxStyle(props),
        objectFit: fit,
        objectPosition: position,
      }}
    />
  );
}
