import { swappable } from "../swappable";
import type { Picker } from "./definitions";
import { InputPicker } from "./web";

export type { AssetKind, Picker } from "./definitions";
export { PICKED_FOLDER, pickedFolder } from "./definitions";
export { ScriptedPicker } from "./testing";

/** The web view's file chooser serves the browser and the phone alike. */
const slot = swappable<Picker>(() => new InputPicker());

export const picker = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setPickerForTest = slot.set;
