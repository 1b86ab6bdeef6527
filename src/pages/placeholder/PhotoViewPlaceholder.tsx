/** The photo viewer until the chat area brings its zoomable one: the picture on black; a tap closes it. */
export default function PhotoViewPlaceholder({
  url,
  onClose,
}: {
  url: string;
  heroTag?: string;
  onClose: () => void;
}) {
  return (
    <div
      onClick={onClose}
      style={{
        position: "absolute",
        inset: 0,
        background: "#000000",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={url} alt="" style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }} />
    </div>
  );
}
