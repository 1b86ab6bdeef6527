import { useEffect, useState } from "react";
import { css } from "../../../constant/colors";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { MessageItem, SystemMessageContent } from "../../../data/model/Chat";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../platform/assets";
import { isPictureSource } from "../../../platform/imageCache";
import { launch } from "../../../ui/common";
import { StringX } from "../../../ui/ext/StringX";
import { UBBRichText, type UBBTextStyle } from "../../../ui/markup";
import { NetworkImage } from "../../../ui/NetworkImage";
import { du } from "../../../ui/size";
import { ReadFileItem } from "../../../ui/widget/ReadFileItem";

/** A message is the user's own when the signed-in user sent it. */
export function isOwn(message: MessageItem): boolean {
  return message.fromId === self.id;
}

/** Text on the user's own (blue) bubbles is white, on the others black at 90 %. */
export function bubbleTextColor(message: MessageItem): number {
  return isOwn(message) ? 0xffffffff : 0xe6000000;
}

const plainText = (color: number, size = 15) => ({
  color: css(color),
  fontSize: size,
  lineHeight: 1.4,
  whiteSpace: "pre-wrap" as const,
  wordBreak: "break-word" as const,
});

/** A text message: its markup drawn, or, for a content that could not be read, the text as it is. */
export function TextMessageWidget({ message }: { message: MessageItem }) {
  const color = bubbleTextColor(message);
  const style: UBBTextStyle = { color, fontSize: 15, fontWeight: 400 };
  return (
    <div data-testid="text-message" style={{ padding: 9, ...plainText(color) }}>
      {message.content.isParsed ? (
        <UBBRichText text={message.content.text} style={style} />
      ) : (
        message.content.text
      )}
    </div>
  );
}

/**
 * A picture message: the picture at the content's address; a tap shows it full screen, flying there
 * from the bubble. The viewer's own rule decides what it shows: a web picture, or one the app holds
 * itself (cached or picked); any other local path that a message names is not opened.
 */
export function ImageMessageWidget({ message }: { message: MessageItem }) {
  const url = message.content.text;
  const heroTag = `ChatImage_${message.id}`;
  const open = async () => {
    if (await isPictureSource(url)) void UIManager.showPhotoViewPage({ imageProvider: url, heroTag });
  };
  return (
    <div data-testid="image-message" style={{ padding: 5 }}>
      <div data-hero={heroTag} onClick={() => void open()} style={{ cursor: "pointer" }}>
        <NetworkImage
          src={url}
          alt="图片"
          style={{ display: "block", maxWidth: "100%", maxHeight: du(400), borderRadius: du(8) }}
        />
      </div>
    </div>
  );
}

/** A notice of the system: banner, title, markup content and a link row, each when it has a text. */
export function SystemMessageWidget({ message }: { message: MessageItem }) {
  const notice = message.content as SystemMessageContent;
  const ink = 0xff343434;
  return (
    <div
      data-testid="system-message"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {notice.banner ? (
        <div style={{ borderRadius: "6px 6px 0 0", overflow: "hidden" }}>
          {notice.banner.toLowerCase().startsWith("http") ? (
            <NetworkImage src={notice.banner} fit="cover" style={{ display: "block", width: "100%" }} />
          ) : (
            <img
              src={assetUrl(notice.banner)}
              alt=""
              style={{ display: "block", width: "100%", objectFit: "cover" }}
            />
          )}
        </div>
      ) : null}
      {notice.title ? (
        <div style={{ padding: "12px 6px 0", fontSize: 16, fontWeight: 700, color: css(0xff333333) }}>
          {`【${notice.title}】`}
        </div>
      ) : null}
      {notice.content ? (
        <div style={{ padding: "12px 6px 6px" }}>
          <UBBRichText text={notice.content} style={{ color: ink, fontSize: 15, fontWeight: 400 }} />
        </div>
      ) : null}
      {notice.link && notice.href ? (
        <div
          onClick={() => void launch(notice.href)}
          style={{
            margin: "0 6px",
            padding: "5px 0 6px",
            borderTop: `0.5px solid ${css(0x1f000000)}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            cursor: "pointer",
          }}
        >
          <span style={{ fontSize: 15, fontWeight: 700, color: css(ink) }}>{notice.link}</span>
          <img
            src={assetUrl("asset/images/icon/iconRightArrow_1.png")}
            alt=""
            style={{ width: 7, height: 14 }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The name a file was uploaded under, once the server has told it. */
function useUploadName(url: string): string {
  const [name, setName] = useState("");
  useEffect(() => {
    let live = true;
    void DataManager.requestUploadFileInfo(url).then((info) => {
      const uploaded = (info as { name?: unknown } | undefined)?.name;
      if (live && typeof uploaded === "string") setName(uploaded);
    });
    return () => {
      live = false;
    };
  }, [url]);
  return name;
}

function FileItem({ message, url }: { message: MessageItem; url: string }) {
  const name = useUploadName(url);
  return (
    <div data-testid="file-message" style={{ padding: 9, display: "flex", justifyContent: "center" }}>
      <div style={{ background: css(0xffffffff), borderRadius: du(8), padding: du(10) }}>
        <ReadFileItem
          fileUrl={url}
          userId={String(message.fromId)}
          fileName={name}
          iconSize={du(96)}
          showName
        />
      </div>
    </div>
  );
}

/** A file message: the file's icon and name when its text is a web address, else the text. */
export function FileMessageWidget({ message }: { message: MessageItem }) {
  const url = message.content.text.trim();
  if (StringX.isURL(url)) return <FileItem message={message} url={url} />;
  return <TextMessageWidget message={message} />;
}
