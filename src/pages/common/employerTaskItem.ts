import { enumAt } from "../../constant/convert";
import { eEmployerTaskState, eRewardType } from "../../constant/enums";
import { ePlatform } from "../../constant/ePlatform";
import { eTaskCategory } from "../../constant/eTaskCategory";
import { isMap, type JsonMap } from "../../data/model/json";
import { Task } from "../../data/model/Task";

const ENUM_KEYS: ReadonlyArray<[string, object]> = [
  ["state", eEmployerTaskState],
  ["typeId", eRewardType],
  ["mediaId", ePlatform],
  ["categoryId", eTaskCategory],
];

function isMember(e: object, value: unknown): boolean {
  if (typeof value !== "number") return false;
  try {
    enumAt(e, value, "value");
    return true;
  } catch {
    return false;
  }
}

/**
 * One item of the list for its card, decoded on its own: a state, reward type, platform or category
 * that no member names is read as absent (no mark, no tag). An item that still cannot be read gives
 * no card.
 */
export function decodeEmployerTaskItem(row: unknown): Task | undefined {
  if (!isMap(row)) return undefined;
  const known: JsonMap = { ...row };
  for (const [key, e] of ENUM_KEYS) {
    if (key in known && !isMember(e, known[key])) delete known[key];
  }
  const outOfRange = !("state" in known);
  if (outOfRange) known.state = eEmployerTaskState.none;
  try {
    const task = Task.fromJson(known);
    if (outOfRange) task.state = undefined;
    return task;
  } catch {
    return undefined;
  }
}
