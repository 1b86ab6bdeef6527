import type { PageNeeds } from "../../navigation/prefetch";
import { ICON_LEFT_ARROW_BLACK } from "../../ui/icons";

/** The pictures of the detail's title bar and of its facts. */
export const taskDetailPictures = {
  favorite: (on: boolean) => `asset/images/cyberStar/task/btnFavorite_${on ? 4 : 3}.png`,
  share: "asset/images/employer/mission/employer_icon_share.png",
  background: "asset/images/cyberStar/task/imgTaskDetailBG.png",
} as const;

/**
 * What the task detail page needs as it opens: the data manager's methods it calls and the pictures
 * of its first frame. Its openers fetch them with the page, before the tap.
 */
export const taskDetailNeeds: PageNeeds = {
  endpoints: ["requestTaskByID", "requestTaskDetail", "requestCyberStarBindPlatform", "requestBindIds"],
  pictures: [
    ICON_LEFT_ARROW_BLACK,
    taskDetailPictures.favorite(false),
    taskDetailPictures.favorite(true),
    taskDetailPictures.share,
    taskDetailPictures.background,
  ],
};
