import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { files } from "../platform/files";
import { imageCache } from "../platform/imageCache";

export interface NetworkImageProps {
  /** A web address (served through the cache) or a local file path of the app. */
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
}

function isWebAddress(src: string): boolean {
  return /^https?:\/\//i.test(src);
}

/**
 * The picture is decoded before it replaces its placeholder (away from the page's thread), so the
 * swap lays the page out once, at the picture's own size, and draws it at once.
 */
async function decoded(url: string): Promise<string> {
  if (typeof Image === "undefined") return url;
  const image = new Image();
  if (typeof image.decode !== "function") return url;
  image.src = url;
  // A picture that cannot be decoded is still given to its view, which shows it as the browser does.
  await image.decode().catch(() => undefined);
  return url;
}

/** The address to show for a source: web pictures through the cache, local files through the file system. */
function useImageSource(src: string): { url: string | null; failed: boolean } {
  const [state, setState] = useState<{ src: string; url: string | null; failed: boolean }>({
    src,
    url: null,
    failed: false,
  });
  useEffect(() => {
    let live = true;
    if (!src) {
      setState({ src, url: null, failed: true });
      return;
    }
    const load = isWebAddress(src) ? imageCache.resolve(src) : files().displayUrl(src);
    load.then(decoded).then(
      (url) => live && setState({ src, url, failed: false }),
      () => live && setState({ src, url: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [src]);
  return state.src === src ? state : { url: null, failed: false };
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
}: NetworkImageProps) {
  const { url, failed } = useImageSource(src);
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
      <span data-src={src} data-loading={failed ? undefined : ""} style={{ ...box, pointerEvents: "none" }}>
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
      style={{ ...box, objectFit: fit, objectPosition: position }}
    />
  );
}
