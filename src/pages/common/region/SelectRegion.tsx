import { type ReactNode, useState } from "react";
import { Colors, css } from "../../../constant/colors";
import { DataManager } from "../../../data/DataManager";
import { IDAndName } from "../../../data/model/IDAndName";
import type { Envelope } from "../../../data/net/envelope";
import { ChangeNotifier, useListenable } from "../../../platform/notifier";
import { setTimeout } from "../../../ui/ext/timers";
import { INSET_BOTTOM } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { useDragToClose } from "../../../ui/widget/dragToClose";
import { LatestRequest } from "../latestRequest";
import { addressList, allregion, getLevel, type HotCityInfo, hotCitys, type Province } from "./regionTables";

/** How a load of a region's children ended; "stale" when a later tap asked for another level meanwhile. */
export type RegionLoad = "children" | "leaf" | "failed" | "stale";

export type RegionRequest = (id: number) => Promise<Envelope>;

const RED = 0xfff12115;
const GREY_TEXT = 0xff999999;

/**
 * The picker's state: the caller's path (edited in place), the choices of the level being chosen
 * and the loading flag, true while the region service is asked. The newest tap wins: a tap while a
 * level loads starts again from the path on screen and loads its own level; the earlier reply is
 * dropped.
 */
export class SelectRegionModel extends ChangeNotifier {
  options: IDAndName[];
  loading = false;
  /** Only the latest tap's reply shows: a slow earlier one never replaces a later level's choices. */
  private readonly loads = new LatestRequest();
  /** The path as last drawn: what a tap sees, whatever an earlier tap still waiting has written. */
  private shown: IDAndName[];

  constructor(
    readonly path: IDAndName[],
    private readonly close: () => void,
    private readonly request: RegionRequest = (id) => DataManager.requestProvinceAllCity(id),
  ) {
    super();
    this.options = path.length === 0 ? addressList.map((e) => new IDAndName(e.id, e.name)) : [];
    this.shown = [...path];
  }

  get bSelectAddress(): boolean {
    return this.path.length > 0;
  }

  /** The path becomes `entries` (the caller's list, in place). */
  private setPath(entries: readonly IDAndName[]): void {
    this.path.splice(0, this.path.length, ...entries);
  }

  /** Draws the path as it stands. */
  private show(): void {
    this.shown = [...this.path];
    this.notifyListeners();
  }

  /** Loads a region's children as the choices; a region without children closes the sheet. */
  async _loadCityData(id: number): Promise<RegionLoad> {
    const ticket = this.loads.begin();
    this.loading = true;
    const reply = await this.request(id);
    if (!this.loads.isLatest(ticket)) return "stale";
    this.loading = false;
    if (reply.code === 1) {
      this.show();
      await new Promise<void>((done) => setTimeout(done, 200));
      if (!this.loads.isLatest(ticket)) return "stale";
      this.close();
      return "leaf";
    }
    this.options = reply.code === 0 ? ((reply.list as IDAndName[] | undefined) ?? []) : [];
    this.show();
    return reply.code === 0 ? "children" : "failed";
  }

  tapHotCity(city: HotCityInfo): void {
    this.setPath([new IDAndName(city.provinceId, city.provinceName), new IDAndName(city.id, city.name)]);
    void this._loadCityData(city.id);
  }

  async tapProvince(province: Province): Promise<void> {
    // A hot city tapped just before has not opened its level: the province is the choice now.
    this.setPath([]);
    const load = await this._loadCityData(province.id);
    if (load === "failed" || load === "stale") return;
    const entry = () => new IDAndName(province.id, province.name);
    this.path.push(entry());
    if (getLevel(province.id) === 2) this.path.push(entry());
    this.show();
  }

  /** A chosen level's name: the first one starts again, a later one chooses that level again. */
  tapLevel(index: number): void {
    if (index === 0) {
      // The first page needs no request: whatever is under way is no longer wanted.
      this.loads.supersede();
      this.loading = false;
      this.setPath([]);
      this.options = addressList.map((e) => new IDAndName(e.id, e.name));
      this.show();
      return;
    }
    this.setPath(this.shown.slice(0, index));
    // The choices on screen are of a lower level: none is shown until this level's have come.
    this.options = [];
    this.show();
    void this._loadCityData(this.path[index - 1].id ?? 0);
  }

  /** "请选择": the choices of the level being chosen, again. */
  tapChoose(): void {
    if (this.shown.length === 0) return;
    this.setPath(this.shown);
    void this._loadCityData(this.path[this.path.length - 1].id ?? 0);
  }

  tapOption(option: IDAndName): void {
    this.setPath([...this.shown, option]);
    void this._loadCityData(option.id ?? 0);
  }
}

function Tappable({
  children,
  onTap,
  style,
  label,
}: {
  children: ReactNode;
  onTap: () => void;
  style?: object;
  label?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        padding: 0,
        border: "none",
        background: "none",
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
        ...style,
      }}
    >
      {children}
    </button>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div style={{ padding: `${du(24)}px ${du(30)}px ${du(12)}px` }}>
      {UI.Text26(text, { color: GREY_TEXT })}
    </div>
  );
}

function PageOne({ model }: { model: SelectRegionModel }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", touchAction: "pan-y" }}>
      <SectionTitle text="热门城市" />
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          padding: `0 ${du(30)}px`,
          gap: `${du(20)}px ${du(40)}px`,
        }}
      >
        {hotCitys.map((city) => (
          <Tappable key={city.name} onTap={() => model.tapHotCity(city)}>
            {UI.Text30(city.name)}
          </Tappable>
        ))}
      </div>
      <SectionTitle text="选择省份/地区" />
      {allregion.map((row) => (
        <Tappable
          key={row.id}
          label={row.name}
          onTap={() => void model.tapProvince(row)}
          style={{ width: "100%", height: du(80), padding: `0 ${du(30)}px`, boxSizing: "border-box" }}
        >
          <span style={{ width: du(50), flex: "none" }}>
            {row.showLetter ? UI.Text30(row.letter, { color: GREY_TEXT }) : null}
          </span>
          {UI.Text30(row.name)}
        </Tappable>
      ))}
    </div>
  );
}

const LEVEL_HEIGHT = 40;

function PathBlock({ model }: { model: SelectRegionModel }) {
  const { path } = model;
  return (
    <div style={{ display: "flex", padding: `0 ${du(30)}px`, height: LEVEL_HEIGHT * path.length + 20 }}>
      <div
        style={{ width: 20, display: "flex", flexDirection: "column", alignItems: "center", flex: "none" }}
      >
        {path.map((level, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a level is known by its place in the path
            key={`${index}-${level.id}`}
            style={{ height: LEVEL_HEIGHT, display: "flex", flexDirection: "column", alignItems: "center" }}
          >
            <div style={{ height: 15, flex: "none" }} />
            <div
              data-testid="region-point"
              style={{ width: 10, height: 10, borderRadius: 5, background: css(RED) }}
            />
            <div style={{ width: 1, flex: 1, background: css(RED) }} />
          </div>
        ))}
        <div style={{ height: 5 }} />
        <div
          style={{
            width: 10,
            height: 10,
            borderRadius: 5,
            border: `1px solid ${css(RED)}`,
            boxSizing: "border-box",
          }}
        />
      </div>
      <div style={{ display: "flex", flexDirection: "column", paddingLeft: 10 }}>
        {path.map((level, index) => (
          <Tappable
            // biome-ignore lint/suspicious/noArrayIndexKey: a level is known by its place in the path
            key={`${index}-${level.id}`}
            onTap={() => model.tapLevel(index)}
            style={{ height: LEVEL_HEIGHT }}
          >
            {UI.Text30(level.name ?? "")}
          </Tappable>
        ))}
        <Tappable onTap={() => model.tapChoose()} style={{ height: 20 }}>
          {UI.Text30("请选择", { color: RED })}
        </Tappable>
      </div>
    </div>
  );
}

function PageTheRest({ model }: { model: SelectRegionModel }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <SectionTitle text="选择城市" />
      <PathBlock model={model} />
      <div style={{ height: 1, background: css(0xffe5e5e5), margin: `${du(20)}px 0 0` }} />
      <div
        data-testid="region-options"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", touchAction: "pan-y" }}
      >
        {model.options.map((option) => (
          <Tappable
            key={`${option.id}-${option.name}`}
            onTap={() => model.tapOption(option)}
            style={{ width: "100%", height: du(80), padding: `0 ${du(30)}px`, boxSizing: "border-box" }}
          >
            {UI.Text30(option.name ?? "")}
          </Tappable>
        ))}
      </div>
    </div>
  );
}

/**
 * The region picker of a bottom sheet: province from the built-in tables, then each lower level
 * from the region service, written into the caller's path. It closes itself below the last level.
 */
export function SelectRegion({ list, close }: { list: IDAndName[]; close: () => void }) {
  const [model] = useState(() => new SelectRegionModel(list, close));
  const drag = useDragToClose(close);
  useListenable(model);
  // The lists scroll by touch; the rest of the sheet (its header band, the titles, the path) drags it down.
  return (
    <div
      data-testid="select-region"
      onClick={(event) => event.stopPropagation()}
      {...drag.handlers}
      style={{
        height: `min(calc(${du(1000)}px + ${INSET_BOTTOM}), 90vh)`,
        boxSizing: "border-box",
        paddingBottom: INSET_BOTTOM,
        background: css(Colors.white),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        touchAction: "none",
        ...drag.style,
      }}
    >
      <div
        style={{
          height: du(88),
          flex: "none",
          background: css(0xfff5f5f5),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {UI.Text32("请选择")}
      </div>
      {model.bSelectAddress ? <PageTheRest model={model} /> : <PageOne model={model} />}
    </div>
  );
}
