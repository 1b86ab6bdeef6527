import { Capacitor } from "@capacitor/core";
import { swappable } from "../swappable";
import { CapacitorGallery } from "./capacitor";
import type { Gallery } from "./definitions";
import { WebGallery } from "./web";

export type { Gallery } from "./definitions";
export { ScriptedGallery } from "./testing";

const slot = swappable<Gallery>(() =>
  Capacitor.isNativePlatform() ? new CapacitorGallery() : new WebGallery(),
);

/** The photo gallery of this run: the phone's albums, or a download in the browser. */
export const gallery = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setGalleryForTest = slot.set;
