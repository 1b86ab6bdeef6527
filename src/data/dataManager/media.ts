import { ListX } from "../../constant/convert";
import { eCyberStarStyle } from "../../constant/eCyberStarStyle";
import type { ePlatform } from "../../constant/ePlatform";
import { eTaskCategory } from "../../constant/eTaskCategory";
import { CyberStarBindPlatform } from "../model/CyberStarBindPlatform";
import { asMap, item, optList, textForm } from "../model/json";
import type { Envelope } from "../net/envelope";
import { decodeReply, fetchEnvelope } from "./frame";
import { dataManagerState as state } from "./state";

const memberCount = (e: object) => Object.values(e).filter((v) => typeof v === "number").length;

/** A list of tag ids without the ids that name no member (a newer server may know more tags). */
export function knownIds(value: unknown, e: object): unknown {
  if (!Array.isArray(value)) return value;
  const count = memberCount(e);
  return value.filter((id) => Number.isInteger(id) && id >= 0 && id < count);
}

/** Platform-account requests needed by the task models. */
export const media = {
  /**
   * GET "/media/info": one influencer's account on one platform, silent. Good replies are kept in the
   * cache (a failure is not, so one lost connection does not stick for the run); with `force` false a
   * kept reply is answered without asking the server.
   */
  async requestCyberStarBindPlatform(
    userId: number,
    platform: ePlatform,
    { force = true }: { force?: boolean } = {},
  ): Promise<Envelope & { platformInfo?: CyberStarBindPlatform }> {
    const key = `${userId}:${platform}`;
    const kept = state.bindPlatformCache.get(key);
    if (!force && kept) return kept;
    const reply = await fetchEnvelope("read", "/media/info", { userId, mediaId: platform as number });
    const decoded = await decodeReply(reply, {
      silent: true,
      decode: (r) => {
        // No account on that platform.
        if (r.data === null || r.data === undefined) return;
        const data = asMap(r.data, "data");
        data.styleIds = knownIds(data.styleIds, eCyberStarStyle);
        data.categoryIds = knownIds(data.categoryIds, eTaskCategory);
        r.platformInfo = CyberStarBindPlatform.fromJson(data);
        if (data.avatar !== "") data.avatar = textForm(data.avatar);
        data.images = [...(optList(data, "images", item.str) ?? [])];
        data.styleIds = ListX.toeCyberStarStyle(optList(data, "styleIds", item.int) ?? []);
        data.categoryIds = ListX.toeTaskCategories(optList(data, "categoryIds", item.int) ?? []);
      },
    });
    if (decoded.code === 0) state.bindPlatformCache.set(key, decoded);
    return decoded;
  },
};
