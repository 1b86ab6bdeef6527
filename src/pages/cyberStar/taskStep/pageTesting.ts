/**
 * Test support for the influencer's task pages: a page state attached to its page without a
 * navigator, the signed-in influencer, and the router's openers recorded instead of run.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { eTaskStep } from "../../../constant/enums";
import { app, self } from "../../../data/AppModel";
import { Task } from "../../../data/model/Task";
import type { BasePage, BaseState, PageArgs } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import type { PageRoute } from "../../../navigator/navigator";
import { absorbTap, eAlertDialogResult, feedbackState } from "../../../ui/feedback";

/** Attaches the page's state as its route would, without starting `init`. */
export function stateOf<S extends BaseState>(page: BasePage): S {
  const state = page.createState() as S;
  state.attach(page, {} as PageRoute);
  return state;
}

export interface Opened {
  how:
    | "showPage"
    | "pushReplacementPage"
    | "replacePage"
    | "pushAndRemoveUntil"
    | "taskDetail"
    | "privateChat"
    | "groupChat";
  /** For "replacePage": the route replaced. */
  route?: unknown;
  page?: unknown;
  args?: PageArgs | number;
}

/** Records every page the states open; `resolveShowPage` settles what `showPage` answers. */
export function recordOpeners(): { opened: Opened[]; closeShown: () => void } {
  const opened: Opened[] = [];
  let closers: Array<() => void> = [];
  beforeEach(() => {
    opened.length = 0;
    closers = [];
    vi.spyOn(UIManager, "showPage").mockImplementation((page, args) => {
      opened.push({ how: "showPage", page, args });
      return new Promise((resolve) => closers.push(() => resolve(undefined)));
    });
    vi.spyOn(UIManager, "pushReplacementPage").mockImplementation(async (page, args) => {
      opened.push({ how: "pushReplacementPage", page, args });
      return undefined;
    });
    vi.spyOn(UIManager, "replacePage").mockImplementation(async (route, page, args) => {
      opened.push({ how: "replacePage", route, page, args });
      return undefined;
    });
    vi.spyOn(UIManager, "pushAndRemoveUntil").mockImplementation(async (page, args) => {
      opened.push({ how: "pushAndRemoveUntil", page, args });
      return undefined;
    });
    vi.spyOn(UIManager, "showTaskDetailPage").mockImplementation(async ({ taskID }) => {
      opened.push({ how: "taskDetail", args: taskID });
    });
    vi.spyOn(UIManager, "showPrivateChatPage").mockImplementation(async (id) => {
      opened.push({ how: "privateChat", args: id });
    });
    vi.spyOn(UIManager, "showGroupChatPage").mockImplementation(async (id) => {
      opened.push({ how: "groupChat", args: id });
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    absorbTap.value = false;
  });
  return {
    opened,
    closeShown: () => {
      for (const close of closers.splice(0)) close();
    },
  };
}

/** The fixture influencer 1001, signed in. */
export function signInInfluencer(): void {
  app.token = "tok-cyberstar-1001";
  self.id = 1001;
  self.isTour = false;
}

/** A joined task of influencer 1001 as the own-task list gives it (employer 2002). */
export function joinedTask(id: number, step: eTaskStep = eTaskStep.none, groupId = 0): Task {
  return Task.fromMyTaskJson({
    taskId: id,
    taskName: `任务${id}`,
    brandName: "小米",
    mediaId: 1,
    typeId: 1,
    categoryId: 1,
    fansMin: 1000,
    fansMax: 0,
    reward: 300,
    stepId: step,
    userId: 2002,
    groupId,
  });
}

/** Waits until `check` holds (the stand-in answers asynchronously). */
export async function until(check: () => boolean, what = "the condition"): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${what} never held`);
}

/** The texts of the dialogs open now. */
export const openDialogs = (): string[] => feedbackState.dialogs.map((d) => d.text);

/** Answers the open dialog with this text. */
export async function answer(text: string, result: "OK" | "CANCEL" | "dismiss"): Promise<void> {
  await until(() => openDialogs().includes(text), `the dialog "${text}"`);
  const dialog = feedbackState.dialogs.find((d) => d.text === text);
  dialog?.resolve(result === "dismiss" ? undefined : eAlertDialogResult[result]);
  await until(() => !openDialogs().includes(text), `the dialog "${text}" closing`);
}
