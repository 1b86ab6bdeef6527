import { type PointerEvent, type TouchEvent, useLayoutEffect, useRef, useState } from "react";
import { closeWithHero, HERO_NAME } from "../../navigation/heroFlight";
import { files } from "../../platform/files";
import { imageCache, isPictureSource, isWebAddress } from "../../platform/imageCache";
import { eToastAlign, showToast } from "../../ui/feedback";
import { FileUtils } from "../../ui/fileUtils";
import { INSET_TOP } from "../../ui/frame/PageFrame";
import { TAP_SLOP } from "../../ui/gestures";
import { NetworkImage } from "../../ui/NetworkImage";
import { showActionSheet } from "../../ui/widget/ActionSheet";
import { PicturePlaceholder } from "./Picture";

/** A press held this long without moving opens the save sheet. */
const LONG_PRESS_MS = 500;

export interface Transform {
  x: number;
  y: number;
  scale: number;
  rotation: number;
}

interface Pointer {
  x: number;
  y: number;
}

const IDENTITY: Transform = { x: 0, y: 0, scale: 1, rotation: 0 };

/**
 * The transform after the pointers moved from `before` to `after`: one finger pans, two fingers pan
 * by their midpoint, zoom by their distance and rotate by their angle. The zoom has no bounds.
 */
export function gestureStep(start: Transform, before: Pointer[], after: Pointer[]): Transform {
  if (before.length === 1 && after.length === 1) {
    return { ...start, x: start.x + after[0].x - before[0].x, y: start.y + after[0].y - before[0].y };
  }
  if (before.length < 2 || after.length < 2) return start;
  const mid = (p: Pointer[]) => ({ x: (p[0].x + p[1].x) / 2, y: (p[0].y + p[1].y) / 2 });
  const span = (p: Pointer[]) => Math.hypot(p[1].x - p[0].x, p[1].y - p[0].y);
  const angle = (p: Pointer[]) => Math.atan2(p[1].y - p[0].y, p[1].x - p[0].x);
  const from = mid(before);
  const to = mid(after);
  const ratio = span(before) > 0 ? span(after) / span(before) : 1;
  return {
    x: start.x + to.x - from.x,
    y: start.y + to.y - from.y,
    scale: start.scale * ratio,
    rotation: start.rotation + ((angle(after) - angle(before)) * 180) / Math.PI,
  };
}

interface Size {
  width: number;
  height: number;
}

/** The picture's size contained in the box: scaled, up or down, to fit it whole, proportions kept. */
export function containSize(picture: Size, box: Size): Size | null {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return null;
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The missing picture's drawing, at most this size (CSS px). */
const MISSING_SIZE: Size = { width: 345, height: 204 };

/** The size of an element, followed as it changes. */
function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

/** The picture's bytes, from the image cache (fetched once); only the app's own local pictures are read. */
async function pictureBytes(url: string): Promise<Uint8Array> {
  if (isWebAddress(url)) return files().readFile(await imageCache.file(url));
  if (!(await isPictureSource(url))) throw new Error("not a picture of the app");
  return files().readFile(url);
}

/** Saves the picture into the album and tells how it went; the viewer may have closed meanwhile. */
export async function savePicture(url: string): Promise<void> {
  let saved = false;
  try {
    saved = await FileUtils.saveImageToGallery(await pictureBytes(url));
  } catch (error) {
    console.log("saving the picture failed", error);
  }
  showToast(saved ? "图片保存成功" : "图片保存失败", { align: eToastAlign.bottom });
}

/**
 * One picture full screen on a dark ground, contained in the screen (a small one scaled up): pinch
 * to zoom, drag, rotate; a long press saves it. With a hero tag it flies in from the page below.
 */
export default function PhotoViewPage({
  url,
  heroTag,
  onClose,
}: {
  url: string;
  heroTag?: string;
  onClose: () => void;
}) {
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const [natural, setNatural] = useState<Size | null>(null);
  // A picture that cannot be loaded has no size to wait for: the missing picture's drawing shows.
  const [failed, setFailed] = useState(false);
  const ground = useBoxSize();
  const fitted = !ground.size
    ? null
    : failed
      ? containSize(MISSING_SIZE, { ...ground.size, width: Math.min(ground.size.width, MISSING_SIZE.width) })
      : natural && containSize(natural, ground.size);
  const pointers = useRef(new Map<number, Pointer>());
  const press = useRef<{ timer: number; x: number; y: number } | null>(null);
  /** The press in progress has opened the sheet: its lift is no tap. */
  const pressed = useRef(false);

  const cancelPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    cancelPress();
    if (pointers.current.size === 1) {
      pressed.current = false;
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: window.setTimeout(() => {
          press.current = null;
          pressed.current = true;
          void showActionSheet([{ label: "保存图片", value: "save" }]).then((choice) => {
            if (choice === "save") void savePicture(url);
          });
        }, LONG_PRESS_MS),
      };
    }
  };

  // The finger lifted after a long press would tap whatever the sheet put under it (its backdrop
  // closes the sheet): the lift's tap is dropped.
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    if (pressed.current && event.touches.length === 0) {
      event.preventDefault();
      pressed.current = false;
    }
  };

  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const known = pointers.current;
    if (!known.has(event.pointerId)) return;
    const before = [...known.values()];
    known.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const after = [...known.values()];
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) cancelPress();
    if (!press.current) setTransform((t) => gestureStep(t, before, after));
  };

  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    cancelPress();
  };

  return (
    <div
      data-testid="photo-view"
      data-hero={heroTag}
      ref={ground.ref}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onTouchEnd={onTouchEnd}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.5)",
        overflow: "hidden",
        touchAction: "none",
        userSelect: "none",
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transform: `translate(${transform.x}px, ${transform.y}px) rotate(${transform.rotation}deg) scale(${transform.scale})`,
        }}
      >
        <div
          data-hero-target={heroTag}
          data-fitted={fitted ? "true" : undefined}
          style={{
            flex: "none",
            width: fitted?.width,
            height: fitted?.height,
            visibility: fitted ? "visible" : "hidden",
            viewTransitionName: heroTag && fitted ? HERO_NAME : undefined,
          }}
        >
          <NetworkImage
            src={url}
            alt="图片"
            onLoad={setNatural}
            onError={() => setFailed(true)}
            placeholder={<PicturePlaceholder />}
            fit="contain"
            style={{
              width: fitted ? "100%" : undefined,
              height: fitted ? "100%" : undefined,
              pointerEvents: "none",
            }}
          />
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => closeWithHero(heroTag, onClose)}
        style={{
          position: "absolute",
          top: INSET_TOP,
          right: 10,
          width: 30,
          height: 30,
          padding: 0,
          border: "none",
          background: "none",
        }}
      >
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6 L18 18 M18 6 L6 18" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
