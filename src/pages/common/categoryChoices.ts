import { app } from "../../data/AppModel";

/**
 * The app's task categories as (name, id) choices, led by the all entry ("全部", 0) when the
 * server's list does not hold it; empty until the list is loaded.
 */
export function categoryChoices(): Array<[string, number]> {
  const list = app.categoryList;
  if (list.length === 0) return [];
  const chips = list.map((c): [string, number] => [c.name ?? "", c.id ?? 0]);
  return chips.some(([, id]) => id === 0) ? chips : [["全部", 0], ...chips];
}
