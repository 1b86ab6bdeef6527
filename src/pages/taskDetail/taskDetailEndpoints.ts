import type { Endpoint } from "../../data/DataManager";

/**
 * The data manager's methods the task detail page calls as it opens; its openers fetch their
 * endpoint groups with the page.
 */
export const taskDetailEndpoints: readonly Endpoint[] = [
  "requestTaskByID",
  "requestTaskDetail",
  "requestCyberStarBindPlatform",
  "requestBindIds",
];
