import qrcode from "qrcode-generator";
import { useMemo } from "react";

/** The dark modules of a link's QR code (level L, the smallest version that holds it). */
export function qrModules(text: string): { count: number; path: string } {
  const code = qrcode(0, "L");
  code.addData(text, "Byte");
  code.make();
  const count = code.getModuleCount();
  let path = "";
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (code.isDark(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { count, path };
}

/**
 * A QR code drawn as vectors: black modules on a transparent ground, inside a square of `size` CSS
 * px that includes a quiet zone of `quiet` px on every side.
 */
export function QrCode({ text, size, quiet }: { text: string; size: number; quiet: number }) {
  const { count, path } = useMemo(() => qrModules(text), [text]);
  const inner = Math.max(0, size - quiet * 2);
  return (
    <div
      data-testid="poster-qr"
      style={{ width: size, height: size, padding: quiet, boxSizing: "border-box", flex: "none" }}
    >
      <svg
        width={inner}
        height={inner}
        viewBox={`0 0 ${count} ${count}`}
        shapeRendering="crispEdges"
        style={{ display: "block" }}
        aria-hidden="true"
      >
        <path d={path} fill="#000000" />
      </svg>
    </div>
  );
}
