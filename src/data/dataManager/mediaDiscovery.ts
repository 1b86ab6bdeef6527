/*
 * Builds the requests for finding influencers and for managing their platform accounts, and turns
 * the answers into records and enum members. Replies are decoded in place: the `decode` callbacks
 * rewrite parts of "data" or add fields to the envelope, so callers receive the same envelope with
 * richer content. The search and the lookup of one influencer both go through the list request,
 * which keeps the filters and the row conversion in one place. The group holds no state of its
 * own.
 */
import { enumAt, ListX } from "../../constant/convert";
import { eCyberStarStyle } from "../../constant/eCyberStarStyle";
import { ePlatform } from "../../constant/ePlatform";
import { eTaskCategory } from "../../constant/eTaskCategory";
import { CyberStarBindPlatform } from "../model/CyberStarBindPlatform";
import { asMap, item, optList, reqInt, reqList } from "../model/json";
import type { Envelope } from "../net/envelope";
import { logBody } from "../net/log";
import { redactBody } from "../net/redact";
import { act, post, read } from "./frame";
import { badId, pathId, withoutAll } from "./keys";
import { knownIds } from "./media";

/**
 * Every field is optional. In the four filter lists a 0 means "all" and is taken out before
 * sending, so a list of just 0 filters nothing.
 */
export interface CyberStarListQuery {
  cyberStarID?: number;
  keyword?: string;
  platforms?: readonly number[];
  categories?: readonly number[];
  styles?: readonly number[];
  rewardType?: readonly number[];
  minFans?: number;
  maxFans?: number;
  page?: number;
  /**
   * Undefined and null differ: undefined falls back to "id", while null gets past that default and
   * the request goes without a sort key.
   */
  sort?: string | null;
  order?: string;
  size?: number;
}

/** Where a "/media/bindIds" entry belongs, by its "checkState" and "isChecking". */
export function bindGroup(
  checkState: number,
  isChecking: number,
): "unbound" | "review" | "bound" | undefined {
  // Tested first because `isChecking` has no say here: 2 with -1 is still bound, not unbound.
  if (checkState === 2) return "bound";
  // From here on `checkState` is -1. Any other value, such as 0, puts the entry in no group.
  if (checkState !== -1) return undefined;
  if (isChecking === -1 || isChecking === 1) return "unbound";
  if (isChecking === 0) return "review";
  return undefined;
}

/** The employer's discovery of influencers and the influencer's bindings. */
export const mediaDiscovery = {
  /** GET "/media/list": the rows become `CyberStarBindPlatform` records. */
  requestCyberStarList({
    cyberStarID,
    keyword,
    platforms,
    categories,
    styles,
    rewardType,
    minFans,
    maxFans,
    page,
    sort = "id",
    order = "asc",
    size = 10,
  }: CyberStarListQuery = {}): Promise<Envelope> {
    return read(
      "/media/list",
      {
        userId: cyberStarID,
        sort,
        q: keyword,
        order,
        mediaIds: withoutAll(platforms),
        categoryIds: withoutAll(categories),
        styleIds: withoutAll(styles),
        minFans,
        maxFans,
        page,
        size,
        dealType: withoutAll(rewardType),
      },
      {
        decode: (reply) => {
          const data = asMap(reply.data, "data");
          const rows = reqList(data, "list", item.map);
          // Each map is replaced by its record in the same array. The cast is needed because the
          // array is typed as holding maps.
          rows.forEach((row, index) => {
            (rows as unknown[])[index] = CyberStarBindPlatform.fromurlCyberStarList(row);
          });
          // Makes sure "data" carries the converted rows, whether or not `reqList` answered the
          // array already stored there.
          data.list = rows;
        },
      },
    );
  },

  /** The influencer search (the style choice goes as "styleIds"): answers the list reply's "data" (none on a failure). */
  async requestSearchCyberStar(
    query: Omit<CyberStarListQuery, "cyberStarID" | "order"> = {},
  ): Promise<unknown> {
    // The parameter type already leaves these two out, but an object with extra fields can still
    // get here at run time. Dropping them keeps a stray id from narrowing the search and lets the
    // order stay "asc".
    const { cyberStarID: _id, order: _order, ...rest } = query as CyberStarListQuery;
    // No "sort" key unless one is given.
    const reply = await mediaDiscovery.requestCyberStarList({ ...rest, sort: rest.sort ?? null });
    return reply.data;
  },

  /** One influencer's row on one platform, or none. */
  async requestCyberStarByID(
    cyberStarID: number,
    platform: ePlatform,
  ): Promise<CyberStarBindPlatform | undefined> {
    // Called through the constant and not through `this`, so the method also works when it is
    // handed on without its object.
    const reply = await mediaDiscovery.requestCyberStarList({ cyberStarID, platforms: [platform as number] });
    // A failed reply has no decoded list to index. An empty list gives undefined too, so callers
    // cannot tell "no such row" from "request failed".
    if (reply.code !== 0) return undefined;
    return (reply.data as { list: CyberStarBindPlatform[] }).list[0];
  },

  /** GET "/media/infoByEmployer": adds "platformInfo"; the tags of "detail" become enum members. */
  requestCyberStarBindPlatformForEmployer(userId: number, platform: ePlatform): Promise<Envelope> {
    return read(
      "/media/infoByEmployer",
      { userId, mediaId: platform as number },
      {
        decode: (reply) => {
          const detail = asMap(asMap(reply.data, "data").detail, "detail");
          // Unknown tags must go before the record is made and before the enum conversion, since
          // both read these lists and an unknown id would fail the whole profile. For example, [1,
          // 9, 2.5, 2] becomes [1, 2].
          detail.styleIds = knownIds(detail.styleIds, eCyberStarStyle);
          detail.categoryIds = knownIds(detail.categoryIds, eTaskCategory);
          // Built while the tags are still plain numbers; the lines below overwrite the same map
          // with enum members.
          reply.platformInfo = CyberStarBindPlatform.fromJson(detail);
          detail.styleIds = ListX.toeCyberStarStyle(optList(detail, "styleIds", item.int) ?? []);
          detail.categoryIds = ListX.toeTaskCategories(optList(detail, "categoryIds", item.int) ?? []);
          detail.images = optList(detail, "images", item.str) ?? [];
        },
      },
    );
  },

  /** GET "/media/bindIds?userId=": adds the unbound, reviewed and bound platforms. */
  requestBindIds(userId: number): Promise<Envelope> {
    // The id becomes part of the address here, so it must be plain digits: 1001 gives
    // "userId=1001", while -1 or 1.5 resolves to code -1 without a request.
    const id = pathId(userId);
    if (id === undefined) return Promise.resolve(badId("/media/bindIds"));
    return read(
      `/media/bindIds?userId=${id}`,
      {},
      {
        decode: (reply) => {
          // Checked before the loop, because a string would pass through `for...of` one character
          // at a time.
          if (!Array.isArray(reply.data)) throw new RangeError("data: not a list");
          const groups = { unbound: [] as ePlatform[], review: [] as ePlatform[], bound: [] as ePlatform[] };
          for (const value of reply.data) {
            const entry = asMap(value, "entry");
            const platform = enumAt<ePlatform>(ePlatform, reqInt(entry, "mediaId"), "mediaId");
            const group = bindGroup(reqInt(entry, "checkState"), reqInt(entry, "isChecking"));
            // Entries that fit no group appear in none of the three lists, so together these may
            // hold fewer platforms than the server sent.
            if (group) groups[group].push(platform);
          }
          reply.unboundPlatforms = groups.unbound;
          reply.reviewPlatforms = groups.review;
          reply.boundPlatforms = groups.bound;
        },
      },
    );
  },

  /** POST "/media/update" with the record's `toData`. */
  requestUpdateMedia(record: CyberStarBindPlatform): Promise<Envelope> {
    // Built once for two uses: the log line takes what `redactBody` answers, the request takes the
    // body from `toData`.
    const body = record.toData();
    logBody("/media/update", JSON.stringify(redactBody("/media/update", body)));
    return post("/media/update", body);
  },

  /** GET "/media/code": "data" is the verification code for a new binding. */
  requestMediaCode(): Promise<Envelope> {
    return act("/media/code");
  },

  /** GET "/media/hot": "data" is the hot search words of the influencer search. */
  requestMediaHotSearch(): Promise<Envelope> {
    return read("/media/hot");
  },

  /** GET "/media/favorite": `state` is the favourite state before the change (1 removes, 0 adds). */
  requestEmployerMediaFavorite({
    workerMediaId,
    state,
    userId,
    platformID,
  }: {
    workerMediaId?: number;
    state?: number;
    userId?: number;
    platformID?: number;
  } = {}): Promise<Envelope> {
    // Two names change on the way out: `userId` is sent as "workerUserId" and `platformID` as
    // "mediaId". The user meant is the influencer, not the employer who is asking.
    return act("/media/favorite", { workerMediaId, state, workerUserId: userId, mediaId: platformID });
  },

  // The employer's favourites, one page at a time: the first ten rows unless another page or size
  // is asked for.
  requestEmployerMediaMyFavorites({
    page = 1,
    q = "",
    size = 10,
  }: {
    page?: number;
    q?: string;
    size?: number;
  } = {}): Promise<Envelope> {
    return read("/media/myFavorites", { page, size, q });
  },
};
