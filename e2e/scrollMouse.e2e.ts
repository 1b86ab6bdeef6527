import { expect, test } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

test("with a mouse in the browser build: the wheel loads every page of the task list, and a wheel up at the top refreshes", async ({
  page,
  api,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await signIn(page, api, { token: "tok-cyberstar-1001" }, "cyberStarTaskList");
  const cards = top(page).getByTestId("task-card");
  await expect(cards).toHaveCount(10);
  const grid = await top(page).getByTestId("task-grid").boundingBox();
  // Wheel events go to whatever lies under the pointer, so it must rest over the grid first.
  await page.mouse.move((grid?.x ?? 0) + 100, (grid?.y ?? 0) + 200);

  const pages = async () =>
    (await api.journal("/task/list")).map((e) => (e.query as Record<string, string>).page);
  const recruiting = (
    (await (await fetch(`${api.apiUrl}/__test/state/tasks`)).json()) as Array<{ state: number }>
  ).filter((t) => t.state === 2).length;
  // Each turn of the wheel is a gesture of its own: every one that reaches the end asks for the next page.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(250);
        return cards.count();
      },
      { timeout: 20000 },
    )
    .toBe(recruiting);
  expect(await pages()).toEqual(expect.arrayContaining(["1", "2", "3"]));

  await top(page)
    .getByTestId("task-grid")
    .evaluate((g) => g.parentElement?.parentElement?.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  // Page 1 was already requested at the first load, so only requests after this count prove a
  // refresh.
  const before = (await pages()).length;
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -150);
  await expect.poll(async () => (await pages()).slice(before)).toContain("1");
});
