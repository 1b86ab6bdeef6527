import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePlatform } from "../../../constant/ePlatform";
import type { JsonMap } from "../../../data/model/json";
import { isWebAddress } from "../../../platform/imageCache";
import { StringX } from "../../../ui/ext/StringX";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { NetworkImage } from "../../../ui/NetworkImage";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ShowMoreContent } from "../../../ui/widget/ShowMoreContent";
import { heroTagPrefix, type ProfileFamily, profilePlatform } from "./platformTable";
import { isIntroEmpty, record } from "./profileRecord";
import {
  AccountRow,
  Connection,
  CorporateInfo,
  DetailIntro,
  FansPrice,
  figuresLayout,
  SectionHeading,
  ThinDivider,
} from "./sections";

const LIGHT = 0xfffbfbfb;

export interface ProfileBodyProps {
  family: ProfileFamily;
  platform: ePlatform;
  data: JsonMap;
  platName: string;
  /** Whether the contact section stands (its place is left out otherwise). */
  showContact: boolean;
  /** The band's colour: the family's. */
  color?: number;
  /** Space at the end of the content (room for a bottom action bar). */
  endGap?: number;
}

/** The loaded profile: the band with the avatar, then the five sections. */
export function ProfileBody({
  family,
  platform,
  data,
  platName,
  showContact,
  color = Colors.cyberStarRed,
  endGap = 80,
}: ProfileBodyProps) {
  const avatar = record.str(data, "avatar");
  const detail = record.str(data, "detail");
  const images = record.list(data, "images").filter((i): i is string => typeof i === "string");
  const hasShop = record.flag(data, "hasShop");
  const red = css(color);
  const grey = css(LIGHT);
  return (
    <div
      data-testid="profile-body"
      style={{
        position: "absolute",
        inset: 0,
        background: `linear-gradient(to bottom, ${red} 0%, ${red} 40%, ${red} 50%, ${grey} 50%, ${grey} 60%, ${grey} 100%)`,
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "scroll",
          overscrollBehaviorY: "auto",
          WebkitOverflowScrolling: "touch",
        }}
      >
        <div style={{ position: "relative", minHeight: "calc(100% + 1px)", background: grey }}>
          <div style={{ height: du(80), background: red }} />
          <div
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              display: "flex",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            {UI.SizedCircular(
              isWebAddress(avatar) ? (
                <NetworkImage src={StringX.thumbURL(avatar)} width="100%" height="100%" fit="cover" />
              ) : null,
              {
                width: du(160),
                height: du(160),
                borderWidth: 2,
                borderColor: 0xffffffff,
                backgroundColor: LIGHT,
              },
            )}
          </div>
          <div style={{ display: "flex", flexDirection: "column" }}>
            <div style={{ height: du(80) }} />
            <FansPrice platName={platName} layout={figuresLayout(platform, data, family)} />
            {/* The influencer's tiktok page with a shop leaves the divider out; the employer's keeps it. */}
            {family === "cyberStar" && platform === ePlatform.tiktok && hasShop ? (
              <div style={{ height: du(1) }} />
            ) : (
              <div data-testid="figures-divider" style={{ padding: `0 ${du(40)}px` }}>
                <ThinDivider color={0xffe0e0e0} />
              </div>
            )}
            <AccountRow platform={platform} data={data} family={family} />
            <CorporateInfo cooperationNum={data.cooperationNum} star={data.star} />
            {showContact ? <Connection address={record.map(data, "address")} /> : null}
            <div style={{ padding: `${du(10)}px ${du(40)}px 0` }}>
              <SectionHeading title="详情介绍" />
            </div>
            <div style={{ height: du(30) }} />
            {isIntroEmpty(data.detail, images) ? (
              UI.getEmptyTipImage()
            ) : (
              <ShowMoreContent maxHeight={du(800)}>
                <DetailIntro detail={detail} images={images} prefix={heroTagPrefix(family, platform)} />
              </ShowMoreContent>
            )}
            <div style={{ height: du(endGap) }} />
          </div>
        </div>
      </div>
    </div>
  );
}

export interface ProfileFrameProps {
  platform: ePlatform;
  /** The bar's right items (the owner's edit action, the employer's heart ...). */
  actions?: ReactNode;
  color?: number;
  /** The title's colour (the bar's default for its background unless given). */
  foreground?: number;
  /** A bold title (unless false). */
  bold?: boolean;
  /** The progress indicator in place of the profile. */
  loading: boolean;
  children?: ReactNode;
  footer?: ReactNode;
}

/** A profile page: its bar (back arrow, platform title, the role's actions) and its body. */
export function ProfileFrame({
  platform,
  actions,
  color = Colors.cyberStarRed,
  foreground,
  bold = true,
  loading,
  children,
  footer,
}: ProfileFrameProps) {
  return (
    <PageFrame
      titleBar={{
        title: profilePlatform(platform)?.title ?? "",
        background: color,
        foreground,
        bold,
        actions,
      }}
      background={LIGHT}
      loading={loading}
      footer={footer}
    >
      {children}
    </PageFrame>
  );
}
