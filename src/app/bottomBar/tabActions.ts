import { ePage } from "../../constant/ePage";
import { app } from "../../data/AppModel";
import { eRouteTransition, UIManager } from "../../navigation/UIManager";

/** The four tabs of both bars, by index. */
export const TAB_LABELS = ["发现", "任务", "消息", "我的"] as const;

function open(page: ePage): void {
  void UIManager.showPage(page, undefined, eRouteTransition.none);
}

/** A tap on tab `index` of the influencer's bar whose current tab is `current`. */
export async function onCyberStarTabTap(current: number, index: number): Promise<void> {
  if (index === current) return;
  switch (index) {
    case 0:
      return open(ePage.cyberStarTaskList);
    case 1:
      return open(ePage.cyberStarMyTask);
    case 2:
      if (await app.checkTour()) return;
      return open(ePage.message);
    case 3:
      return open(ePage.cyberStarMyPage);
  }
}

/** A tap on tab `index` of the employer's bar whose current tab is `current`. */
export async function onEmployerTabTap(current: number, index: number): Promise<void> {
  if (index === current) return;
  switch (index) {
    case 0:
      return open(ePage.employerCyberStarList);
    case 1:
      if (!(await app.employer.isCertificated())) return;
      app.taskUnread.value = 0;
      return open(ePage.employerTaskManager);
    case 2:
      if (await app.checkTour()) return;
      return open(ePage.message);
    case 3:
      return open(ePage.employerMyPage);
  }
}
