/*
 * Checks when a tap that deletes a device must be ignored: just after the rows have moved, and
 * while another deletion is running. Each test calls `delete` with row positions, as the list
 * would, and compares the ids sent to the mocked request with the devices left in `self`. Fake
 * timers set the time between taps exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { LoginDevice } from "../../../data/model/User";
import { stateOf } from "../../cyberStar/taskStep/pageTesting";
import { DeviceManagerPage, type DeviceManagerPageState } from "./DeviceManagerPage";

const device = (name: string): LoginDevice => ({ deviceId: name, deviceName: name }) as LoginDevice;
const listed = () => (self.loginDevices ?? []).map((d) => d.deviceId);

let deleted: string[];

beforeEach(() => {
  vi.useFakeTimers();
  deleted = [];
  // Deleting shortens this shared list, so each test needs it filled anew. Position 1 is "a"; once
  // "a" is gone, position 1 is "b".
  self.loginDevices = [device("this"), device("a"), device("b"), device("c")];
  vi.spyOn(DataManager, "requestDeleteDevice").mockImplementation(async (id) => {
    deleted.push(id);
    return true;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("deleting devices", () => {
  // Columns: name, position of the second tap, milliseconds between the taps, ids expected to be
  // sent, ids expected to be left. The 590 and 650 rows enclose the moment from which a moved row
  // takes taps again.
  it.each([
    // The row below slid up under the finger: that tap was meant for the deleted row.
    ["the row that slid up, at once", 1, 0, ["a"], ["this", "b", "c"]],
    // A slow double tap: its second tap is still meant for the deleted row.
    ["the row that slid up, 350 ms later", 1, 350, ["a"], ["this", "b", "c"]],
    ["the row that slid up, 590 ms later", 1, 590, ["a"], ["this", "b", "c"]],
    ["the row that slid up, after the moved row's time", 1, 650, ["a", "b"], ["this", "c"]],
    ["a row above the deleted one, 350 ms later", 0, 350, ["a", "this"], ["b", "c"]],
  ])("a second tap on %s", async (_name, second, gap, sent, left) => {
    const state = stateOf<DeviceManagerPageState>(new DeviceManagerPage());
    await state.delete(1);
    vi.advanceTimersByTime(gap);
    await state.delete(second);
    expect([deleted, listed()]).toEqual([sent, left]);
  });

  it("a late answer: a tap just after the rows moved is ignored though the first tap was long ago", async () => {
    vi.mocked(DataManager.requestDeleteDevice).mockImplementationOnce((id) => {
      deleted.push(id);
      return new Promise((resolve) => setTimeout(() => resolve(true), 1000));
    });
    const state = stateOf<DeviceManagerPageState>(new DeviceManagerPage());
    const first = state.delete(1);
    // The async form also lets promise callbacks run, so the deletion can finish once its answer
    // arrives at 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    // Now 1100 ms after the first tap but only 100 ms after the rows moved, so the waiting time
    // must count from the move.
    vi.advanceTimersByTime(100);
    await state.delete(1);
    expect([deleted, listed()]).toEqual([["a"], ["this", "b", "c"]]);
  });

  it("one deletion at a time: a tap while one runs sends nothing", async () => {
    // Assigned when the mocked request is called, so the test can hold the answer back until the
    // second tap is done.
    let answer!: (ok: boolean) => void;
    vi.mocked(DataManager.requestDeleteDevice).mockImplementationOnce((id) => {
      deleted.push(id);
      return new Promise((resolve) => (answer = resolve));
    });
    const state = stateOf<DeviceManagerPageState>(new DeviceManagerPage());
    const first = state.delete(1);
    await state.delete(2);
    answer(true);
    await first;
    expect([deleted, listed()]).toEqual([["a"], ["this", "b", "c"]]);
  });
});
