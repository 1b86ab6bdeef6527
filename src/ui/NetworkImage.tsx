import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { files } from "../platform/files";
import { imageCache, isPictureSource, isWebAddress, type ReadyPicture } from "../platform/imageCache";
import { FrameBatch, FrameTurns } from "../platform/turns";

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
  /** The picture cannot be loaded (its download or its file failed, or it cannot be drawn). */
  onError?: () => void;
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
 * Pictures read from their files in one frame. Each is read and decoded in a train of small tasks
 * of its own on the page's thread, and a page's worth whose downloads end together would hold the
 * frames of a running scroll back until all of them were through. The downloads themselves run
 * away from the page's thread (a worker in the browser, the plugin on a phone) and wait for no
 * frame; on a phone a few run at once, and one whose view is gone before its turn is not started.
 */
const reads = new FrameTurns(2);

/** Decodes a fetched picture and notes it as ready to draw at once. */
function readied(src: string, shown: string): Promise<ReadyPicture> {
  return decoded(shown).then((picture) => {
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
    const load = isWebAddress(src)
      ? imageCache
          .address(src, () => live)
          .then((url) => reads.take(() => live).then(() => readied(src, url)))
      : reads
          .take(() => live)
          .then(() =>
            isPictureSource(src).then((allowed) => {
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
export function NetworkImage({
  src,
  width,
  height,
  fit = "cover",
  position,
  radius,
  placeholder = null,
  alt = "",
  style,
  onLoad,
  onError,
}: NetworkImageProps) {
  const { picture, failed } = useImageSource(src);
  // The address the browser could not draw (a file that is not a picture after all).
  const [broken, setBroken] = useState<string>();
  const url = picture?.url === broken ? undefined : picture?.url;
  const gone = failed || (broken !== undefined && picture?.url === broken);
  // Told once each time the picture is found gone, whatever handler the latest build gave.
  const told = useRef(onError);
  told.current = onError;
  useEffect(() => {
    if (gone) told.current?.();
  }, [gone]);
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    overflow: "hidden",
    display: "block",
    ...style,
  };
  // A finger on a picture still loading rests on what is under it, which stays when the picture
  // replaces the placeholder: a touch whose element leaves the page loses the rest of its gesture.
  if (!url)
    return (
      <span
        data-src={src}
        data-loading={gone ? undefined : ""}
        data-failed={gone ? "" : undefined}
        style={{ ...box, pointerEvents: "none" }}
      >
        {placeholder}
      </span>
    );
  return (
    <img
      src={url}
      alt={alt}
      data-src={src}
      decoding="async"
      onLoad={(e) => onLoad?.({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
      onError={() => setBroken(url)}
      style={{
        // Its proportions from the decoded picture: laid out at its size before the picture loads in.
        aspectRatio: picture?.width ? `${picture.width} / ${picture.height}` : undefined,
        ...box,
        objectFit: fit,
        objectPosition: position,
      }}
    />
  );
}
