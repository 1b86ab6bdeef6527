/*
 * Checks the region picker in two parts: the built-in province and city tables, then the model
 * that turns taps into a path and a list of choices. The model tests inject a fake region service,
 * which answers either at once or when the test says, and run on fake timers because closing waits
 * 200 ms. Each passes in the array that the model edits in place, taps through the model's
 * methods, lets pending promises run, and then reads that array, the choices and the close
 * callback. The nested group holds replies back to prove that a reply overtaken by a later tap
 * changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IDAndName } from "../../../data/model/IDAndName";
import type { Envelope } from "../../../data/net/envelope";
import { addressList, allregion, getLevel, getProvince, hotCitys } from "./regionTables";
import { SelectRegionModel } from "./SelectRegion";

describe("the built-in tables", () => {
  it("hold the 33 provinces in order, with their letters, ids and municipalities", () => {
    expect(allregion).toHaveLength(33);
    expect(allregion.map((p) => p.name).slice(0, 8)).toEqual([
      "安徽省",
      "北京",
      "重庆",
      "福建省",
      "甘肃省",
      "港澳",
      "广东省",
      "广西壮族自治区",
    ]);
    // Rows that repeat the letter of the row above carry "" and show none, so these 15 letters
    // also pin where each group starts.
    expect(allregion.filter((p) => p.showLetter).map((p) => p.letter)).toEqual([..."ABCFGHJLNQSTXYZ"]);
    expect(allregion.filter((p) => p.isMunicipality).map((p) => [p.name, p.id])).toEqual([
      ["北京", 1],
      ["重庆", 4],
      ["上海", 2],
      ["天津", 3],
    ]);
    expect(allregion.at(-1)).toMatchObject({ name: "浙江省", letter: "Z", id: 15 });
    // Ids must be unique because `getProvince` returns the first match; a repeated id would make
    // the later row unreachable.
    expect(new Set(allregion.map((p) => p.id)).size).toBe(33);
  });

  it('seed the choices with the same provinces, "港澳" before "甘肃省"', () => {
    expect(addressList).toHaveLength(33);
    expect(addressList.slice(3, 7).map((e) => e.name)).toEqual(["福建省", "港澳", "甘肃省", "广东省"]);
    // Reduces both row types to "id:name" strings and sorts them, so only the content is compared;
    // the one difference in order is checked above.
    const sorted = (list: readonly { id?: number; name?: string }[]) =>
      list.map((e) => `${e.id}:${e.name}`).sort();
    expect(sorted(addressList)).toEqual(sorted(allregion));
  });

  it("hold the 12 hot cities with their provinces; a municipality's city id is its province id", () => {
    expect(hotCitys.map((c) => [c.name, c.id, c.provinceName, c.provinceId])).toEqual([
      ["北京市", 1, "北京", 1],
      ["上海市", 2, "上海", 2],
      ["广州市", 1601, "广东省", 19],
      ["深圳市", 1607, "广东省", 19],
      ["杭州市", 1213, "浙江省", 15],
      ["南京市", 904, "江苏省", 12],
      ["苏州市", 988, "江苏省", 12],
      ["天津市", 3, "天津", 3],
      ["武汉市", 1381, "湖北省", 17],
      ["长沙市", 1482, "湖南省", 18],
      ["重庆市", 4, "重庆", 4],
      ["成都市", 1930, "四川省", 22],
    ]);
    // An id missing from the provinces would come back as the placeholder row, whose name matches
    // no city's province, so this also catches a wrong id.
    for (const city of hotCitys) expect(getProvince(city.provinceId).name).toBe(city.provinceName);
  });

  // Level 2 makes `tapProvince` append the province twice, once as province and once as city;
  // level 3 appends it once. 港澳 (52993) counts as an ordinary province.
  it.each([
    [1, 2],
    [2, 2],
    [14, 3],
    [52993, 3],
  ])("region %i has level %i", (id, level) => {
    expect(getLevel(id)).toBe(level);
  });

  it('an unknown id gives the placeholder "数据错误"', () => {
    // `getProvince` logs before it returns the placeholder; the mock keeps that out of the test
    // output. The placeholder shares id 14 with 安徽省, so only its name tells the two apart.
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(getProvince(999)).toMatchObject({ name: "数据错误", letter: "A", id: 14, isMunicipality: false });
  });
});

/** The region service of the stand-in's fixture, answered at once. */
const SERVICE: Record<number, Record<string, number>> = {
  1: { 朝阳区: 72, 海淀区: 2800 },
  14: { 合肥市: 1114 },
  72: { 三环以内: 2799 },
};

/**
 * Gives the three outcomes the model distinguishes: an id in `failing` yields 500, an id without
 * an entry in `SERVICE` yields 1 (no lower level), any other yields 0 with its children. `asked`
 * records the ids in order, failed ones included.
 */
function service(failing: number[] = []) {
  const asked: number[] = [];
  const request = async (id: number): Promise<Envelope> => {
    asked.push(id);
    if (failing.includes(id)) return { code: 500, msg: "x" } as Envelope;
    const below = SERVICE[id];
    if (!below) return { code: 1, msg: "没有下级地区" } as Envelope;
    return {
      code: 0,
      msg: "",
      data: below,
      list: Object.entries(below).map(([n, v]) => new IDAndName(v, n)),
    } as Envelope;
  };
  return { asked, request };
}

const names = (path: IDAndName[]) => path.map((e) => e.name);

describe("the picker", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('"北京" from the provinces gives "北京", "北京", then district and town; the last level closes 200 ms later', async () => {
    const path: IDAndName[] = [];
    const close = vi.fn();
    const { request } = service();
    const model = new SelectRegionModel(path, close, request);
    expect(model.options).toHaveLength(33);
    await model.tapProvince(allregion[1]);
    expect(names(path)).toEqual(["北京", "北京"]);
    expect(names(model.options)).toEqual(["朝阳区", "海淀区"]);
    model.tapOption(model.options[0]);
    // `tapOption` returns nothing to await, so advancing by 0 ms lets the reply settle. Without it
    // `options[0]` would still be 朝阳区 instead of its child 三环以内.
    await vi.advanceTimersByTimeAsync(0);
    model.tapOption(model.options[0]);
    await vi.advanceTimersByTimeAsync(199);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(names(path)).toEqual(["北京", "北京", "朝阳区", "三环以内"]);
  });

  it('"北京市" from the hot cities gives "北京", "北京市"', async () => {
    const path: IDAndName[] = [new IDAndName(15, "浙江省")];
    const { request, asked } = service();
    const model = new SelectRegionModel(path, vi.fn(), request);
    expect(model.options).toEqual([]);
    // Going back to the first page sends no request, which is why `asked` below holds only the hot
    // city's id.
    model.tapLevel(0);
    model.tapHotCity(hotCitys[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(path)).toEqual(["北京", "北京市"]);
    expect(path.map((e) => e.id)).toEqual([1, 1]);
    expect(asked).toEqual([1]);
  });

  it("a province is appended once, after its cities arrived; a failed load appends nothing and stays", async () => {
    const path: IDAndName[] = [];
    const { request } = service([5]);
    const model = new SelectRegionModel(path, vi.fn(), request);
    await model.tapProvince(allregion[0]);
    expect(names(path)).toEqual(["安徽省"]);
    path.length = 0;
    // Row 10 is 河北省, id 5, the one set to fail. The choices left from 安徽省 are cleared too, so 合肥市
    // must be gone.
    await model.tapProvince(allregion[10]);
    expect(path).toEqual([]);
    expect(model.options).toEqual([]);
  });

  it("a province without children is appended as the sheet closes", async () => {
    const path: IDAndName[] = [];
    const close = vi.fn();
    const model = new SelectRegionModel(path, close, service().request);
    // The promise is kept, not awaited, since it settles only after the 200 ms wait, which needs
    // the fake clock moved first. The path is appended after the close callback runs, hence `await
    // tap` before the names are read.
    const tap = model.tapProvince(allregion[27]);
    await vi.advanceTimersByTimeAsync(200);
    await tap;
    expect(close).toHaveBeenCalledTimes(1);
    expect(names(path)).toEqual(["台湾"]);
  });

  it("the second level's name cuts the path to one level and shows that province's cities again", async () => {
    const path = [new IDAndName(1, "北京"), new IDAndName(1, "北京"), new IDAndName(72, "朝阳区")];
    const { request, asked } = service();
    const model = new SelectRegionModel(path, vi.fn(), request);
    // Index 1 keeps one entry and asks for the children of that entry, id 1, so the districts come
    // back.
    model.tapLevel(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(path)).toEqual(["北京"]);
    expect(asked).toEqual([1]);
    expect(names(model.options)).toEqual(["朝阳区", "海淀区"]);
  });

  describe("a slow reply to an earlier tap", () => {
    /** A region service whose replies the test hands out, each when it likes. */
    function heldService() {
      // Keyed by region id: asking for the same id again replaces the earlier resolver, and
      // answering an id that was never asked does nothing.
      const held = new Map<number, (e: Envelope) => void>();
      const request = (id: number) => new Promise<Envelope>((resolve) => held.set(id, resolve));
      const answer = (id: number, below?: Record<string, number>) =>
        held.get(id)?.(
          below
            ? ({
                code: 0,
                msg: "",
                list: Object.entries(below).map(([n, v]) => new IDAndName(v, n)),
              } as Envelope)
            : ({ code: 1, msg: "没有下级地区" } as Envelope),
        );
      return { request, answer };
    }
    // Builds a new array per call, because the model edits the path it is given.
    const beijing = () => [new IDAndName(1, "北京"), new IDAndName(1, "北京")];

    it.each([
      ["with children", { 三环以内: 2799 }],
      ["without children", undefined],
    ])("%s neither replaces the level chosen later nor closes the sheet", async (_, below) => {
      const path = beijing();
      const close = vi.fn();
      const { request, answer } = heldService();
      const model = new SelectRegionModel(path, close, request);
      model.tapOption(new IDAndName(72, "朝阳区"));
      // The district's reply is slow; the user goes back to the districts meanwhile.
      model.tapLevel(2);
      answer(1, { 朝阳区: 72, 海淀区: 2800 });
      await vi.advanceTimersByTimeAsync(0);
      // This reply belongs to the overtaken tap. The 300 ms that follow exceed the 200 ms closing
      // delay, so a wrongly scheduled close would show up.
      answer(72, below);
      await vi.advanceTimersByTimeAsync(300);
      expect(names(model.options)).toEqual(["朝阳区", "海淀区"]);
      expect(names(path)).toEqual(["北京", "北京"]);
      expect(model.loading).toBe(false);
      expect(close).not.toHaveBeenCalled();
    });

    const hefei = { 合肥市: 1114 };
    const guangzhou = { 天河区: 3633 };
    const chaoyang = { 三环以内: 2799 };
    const haidian = { 中关村: 2801 };
    // Columns: title, starting path, then kind, id and reply of the first tap, the same for the
    // second, and the expected path and choices. In the last row 朝阳区 is already written to the
    // path but not yet drawn, so "请选择" returns to the two drawn entries and asks for id 1.
    it.each([
      [
        "a hot city after a province",
        [],
        "province",
        14,
        hefei,
        "hot",
        1601,
        guangzhou,
        ["广东省", "广州市"],
        ["天河区"],
      ],
      [
        "a province after a hot city",
        [],
        "hot",
        1601,
        guangzhou,
        "province",
        14,
        hefei,
        ["安徽省"],
        ["合肥市"],
      ],
      [
        "an option after another",
        beijing(),
        "option",
        72,
        chaoyang,
        "option",
        2800,
        haidian,
        ["北京", "北京", "海淀区"],
        ["中关村"],
      ],
      [
        '"请选择" after an option',
        beijing(),
        "option",
        72,
        chaoyang,
        "choose",
        1,
        { 朝阳区: 72, 海淀区: 2800 },
        ["北京", "北京"],
        ["朝阳区", "海淀区"],
      ],
    ] as const)(
      "the newest tap wins: %s opens its level, whichever reply comes first",
      async (_, start, firstTap, firstId, firstBelow, secondTap, secondId, secondBelow, path, options) => {
        for (const earlierFirst of [true, false]) {
          // Copied because the row's starting path serves both passes and the model would alter
          // it.
          const chosen = [...start];
          const close = vi.fn();
          const { request, answer } = heldService();
          const model = new SelectRegionModel(chosen, close, request);
          const tap = (kind: string, id: number) => {
            // Not awaited: the promise stays pending until `answer` is called further down.
            if (kind === "province")
              void model.tapProvince(allregion.find((p) => p.id === id) ?? allregion[0]);
            else if (kind === "hot") model.tapHotCity(hotCitys.find((c) => c.id === id) ?? hotCitys[0]);
            else if (kind === "option") model.tapOption(new IDAndName(id, id === 72 ? "朝阳区" : "海淀区"));
            else model.tapChoose();
          };
          tap(firstTap, firstId);
          tap(secondTap, secondId);
          const replies: Array<[number, Record<string, number>]> = [
            [firstId, firstBelow],
            [secondId, secondBelow],
          ];
          // `reverse` works in place, which is harmless as `replies` is rebuilt on each pass.
          for (const [id, below] of earlierFirst ? replies : replies.reverse()) {
            answer(id, below);
            await vi.advanceTimersByTimeAsync(0);
          }
          await vi.advanceTimersByTimeAsync(300);
          expect([names(chosen), names(model.options), model.loading]).toEqual([path, options, false]);
          expect(close).not.toHaveBeenCalled();
        }
      },
    );

    it("after going back to the first page, does not close the sheet and leaves its taps free", async () => {
      const path = beijing();
      const close = vi.fn();
      const { request, answer } = heldService();
      const model = new SelectRegionModel(path, close, request);
      model.tapOption(new IDAndName(72, "朝阳区"));
      model.tapLevel(0);
      // Checked before the reply arrives: `tapLevel(0)` must clear the flag itself, since an
      // overtaken reply returns without touching it.
      expect(model.loading).toBe(false);
      answer(72);
      await vi.advanceTimersByTimeAsync(300);
      expect(close).not.toHaveBeenCalled();
      expect(path).toEqual([]);
      expect(model.options).toHaveLength(33);
    });
  });
});
