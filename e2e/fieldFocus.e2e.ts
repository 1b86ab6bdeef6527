/*
 * Checks where the caret and the focus end up when fields and the controls beside them are touched
 * on a phone-like page. Two tables drive the tests: `NUMBER_FIELDS` for the caret after a tap on a
 * number, and `KEPT` for focus that must survive a tap on a neighbouring control. Rows open their
 * own page and return the field, and the loops then run the same steps for all rows. Taps go to
 * measured screen coordinates, so positions are read after the page has settled. Typing goes
 * through the keyboard to whatever holds the focus, which makes the resulting text the proof.
 */
import type { Locator, Page } from "@playwright/test";
import { fingerOn } from "./support/finger";
import { expect, type StandInControl, test } from "./support/fixtures";
import { hooks, openApp, openSignedIn, signIn } from "./support/signIn";
import { startWithToken, topRoute as top } from "./support/startSignIn";
import { settledBox } from "./support/taps";

const STAR = "tok-cyberstar-1001";
const EMPLOYER = "tok-employer-2002";

/** Where the control stands once its page has stopped moving (sliding in, scrolling into view). */
async function settled(page: Page, target: Locator) {
  // A page that has just opened takes no taps for a moment.
  await expect.poll(() => hooks(page).absorbing()).toBe(false);
  // Scrolling comes before measuring, because it moves the control and would make an earlier box
  // wrong.
  await target.scrollIntoViewIfNeeded();
  return settledBox(page, target);
}

/**
 * The middle of character `index` of a one-line field's text, as the field draws it (its own font,
 * padding and alignment): where a finger aiming at that digit lands.
 */
async function glyphCentre(page: Page, field: Locator, index: number) {
  // The coordinates are used for a raw tap later, so they must not be read while the page is still
  // moving.
  await settled(page, field);
  return field.evaluate((el: HTMLInputElement, i) => {
    const style = getComputedStyle(el);
    const context = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    // A canvas measures text in the font it is given, so the field's computed font is copied to
    // get the widths the field really draws.
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const text = el.value;
    // Turns "12px" into 12, and a value that is not a number into 0.
    const px = (value: string) => Number.parseFloat(value) || 0;
    const rect = el.getBoundingClientRect();
    const left = rect.left + px(style.borderLeftWidth) + px(style.paddingLeft);
    // The width left for text once borders and padding are taken off both sides.
    const inner =
      rect.width -
      px(style.borderLeftWidth) -
      px(style.paddingLeft) -
      px(style.paddingRight) -
      px(style.borderRightWidth);
    const width = context.measureText(text).width;
    const align = style.textAlign;
    // Where the text begins for its alignment. With `left` 40, `inner` 100 and a text 20 wide,
    // centred text starts at 80, right-aligned text at 120 and other text at 40. This holds for
    // text that fits in the field without scrolling.
    const start =
      align === "center"
        ? left + (inner - width) / 2
        : align === "right" || align === "end"
          ? left + inner - width
          : left;
    // The width of the text before the character, which is 0 for index 0. Adding half the glyph's
    // own width then gives its middle.
    const before = context.measureText(text.slice(0, i)).width;
    const glyph = context.measureText(text.charAt(i)).width;
    return { x: start + before + glyph / 2, y: rect.top + rect.height / 2, glyph };
  }, index);
}

/** A thumb's tap on the middle of a control. */
async function tapControl(page: Page, control: Locator) {
  // A touch at coordinates goes to whatever lies there, and unlike a click on the locator it sends
  // touch events.
  const box = await settled(page, control);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The focus leaves the field, as after the keyboard's done. */
async function leaveField(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

async function openPublishForm(page: Page, appUrl: string) {
  await startWithToken(page, appUrl, EMPLOYER);
  await page.waitForFunction(() => window.__zorikaTest !== undefined);
  await expect(top(page)).toHaveAttribute("data-route", "金主网红列表");
  await hooks(page).showPage("employerPublishTask", "none");
  await expect(top(page)).toHaveAttribute("data-route", "金主发布任务");
  // A paid task: the reward field takes digits.
  await top(page).getByRole("radio", { name: "费用投放" }).check();
}

const total = (page: Page) => top(page).getByTestId("total-money");

/**
 * One row of the caret table: how to reach a number field, what it holds, what is typed after the
 * tap and what must then be read.
 */
interface NumberField {
  name: string;
  /** Opens the field's page, the page's other numbers set; answers the field. */
  open(page: Page, api: StandInControl, appUrl: string): Promise<Locator>;
  /** The text the field holds before the tap (typed into it first, unless it shows it already). */
  shows: string;
  /** Typed after the tap on the field's first digit. */
  typed: string;
  /**
   * The field's text after typing, which shows where the caret was.
   */
  reads: string;
  /** What else the page shows for the number typed. */
  alsoShows?(page: Page): Promise<void>;
}

/** One of the publish form's two numbers, the other one typed in first. */
const publishNumber =
  (field: "金额" | "大约人数", other: string) => async (page: Page, _api: StandInControl, appUrl: string) => {
    // The number that is not under test gets `other`, so the total is known beforehand: a count of
    // 3 and a typed reward of 50 give 150.0.
    await openPublishForm(page, appUrl);
    await top(page)
      .getByLabel(field === "金额" ? "大约人数" : "金额")
      .fill(other);
    return top(page).getByLabel(field);
  };

/** A price row of the platform binding form (kuaishou's). */
async function bindingPrice(page: Page, api: StandInControl, appUrl: string) {
  await openSignedIn(page, api, appUrl, "cyberStarPlatformBinding", STAR);
  await top(page).getByTestId("platform-buttons").getByRole("button", { name: "快手", exact: true }).click();
  return top(page).getByLabel("短视频报价");
}

async function invitationPrice(page: Page, api: StandInControl, appUrl: string) {
  await openSignedIn(page, api, appUrl, "inviteLimite", STAR);
  return top(page).getByLabel("输入金额");
}

/**
 * Builds the check for a row's `alsoShows`, so the expected total can stand in the table as plain
 * text.
 */
const totalReads = (text: string) => (page: Page) => expect(total(page)).toHaveText(text);

/**
 * The rows at 12 tell the caret positions apart: 3 typed after the last digit reads 123, while a
 * caret left beside the tapped 1 would give 312 or 132. The rows at 0 show that the 0 gives way,
 * so 50 reads 50. The totals follow the same numbers, as in 123 × 3 = 369.0.
 */
const NUMBER_FIELDS: NumberField[] = [
  {
    name: "the reward at its 0, three people",
    open: publishNumber("金额", "3"),
    shows: "0",
    typed: "50",
    reads: "50",
    alsoShows: totalReads("¥ 150.0 元"),
  },
  {
    name: "the reward at the first digit of 12, three people",
    open: publishNumber("金额", "3"),
    shows: "12",
    typed: "3",
    reads: "123",
    alsoShows: totalReads("¥ 369.0 元"),
  },
  {
    name: "the count at its 0, a reward of 3",
    open: publishNumber("大约人数", "3"),
    shows: "0",
    typed: "50",
    reads: "50",
    alsoShows: totalReads("¥ 150.0 元"),
  },
  {
    name: "the count at the first digit of 12, a reward of 3",
    open: publishNumber("大约人数", "3"),
    shows: "12",
    typed: "3",
    reads: "123",
    alsoShows: totalReads("¥ 369.0 元"),
  },
  { name: "a platform binding's price at its 0", open: bindingPrice, shows: "0", typed: "50", reads: "50" },
  {
    name: "a platform binding's price at the first digit of 12",
    open: bindingPrice,
    shows: "12",
    typed: "3",
    reads: "123",
  },
  {
    name: "the invitation limit's price at the first digit of 12",
    open: invitationPrice,
    shows: "12",
    typed: "3",
    reads: "123",
  },
];

test.describe("a tap that gives a number field its focus leaves the caret after the last digit", () => {
  for (const field of NUMBER_FIELDS) {
    test(`${field.name}: typing ${field.typed} reads ${field.reads}`, async ({ page, api, appUrl }) => {
      const input = await field.open(page, api, appUrl);
      // A field that already shows the wanted text is left untouched, so its initial 0 is tested
      // as the page drew it.
      if ((await input.inputValue()) !== field.shows) await input.fill(field.shows);
      // Filling a field focuses it. The focus has to be gone before the tap, since the rule under
      // test concerns the tap that gives it.
      await leaveField(page);
      await expect(input).toHaveValue(field.shows);
      await expect(input).not.toBeFocused();
      // The first digit is aimed at because that is where a caret following the finger would
      // differ from one placed at the end.
      const at = await glyphCentre(page, input, 0);
      await page.touchscreen.tap(at.x, at.y);
      await expect(input).toBeFocused();
      await page.keyboard.type(field.typed);
      await expect(input).toHaveValue(field.reads);
      await field.alsoShows?.(page);
    });
  }

  test("a later tap on the focused field puts the caret where it lands", async ({ page, appUrl }) => {
    await openPublishForm(page, appUrl);
    const reward = top(page).getByLabel("金额");
    let at = await glyphCentre(page, reward, 0);
    await page.touchscreen.tap(at.x, at.y);
    await page.keyboard.type("50");
    await expect(reward).toHaveValue("50");
    // Well after the first tap (not its double tap), on the left edge of the 5.
    await page.waitForTimeout(400);
    // The text has changed from 0 to 50, so the digit's place is measured again.
    at = await glyphCentre(page, reward, 0);
    // One pixel inside the left edge of the 5 puts the caret in front of it, so typing 1 gives
    // 150. A caret still moved to the end would give 501.
    await page.touchscreen.tap(at.x - at.glyph / 2 + 1, at.y);
    await page.keyboard.type("1");
    await expect(reward).toHaveValue("150");
  });

  test("a focus that the page gives (as a failed check does) leaves the caret after the last digit", async ({
    page,
    appUrl,
  }) => {
    await openPublishForm(page, appUrl);
    const count = top(page).getByLabel("大约人数");
    await count.fill("12");
    await count.evaluate((el: HTMLInputElement) => {
      // The caret is put in front of the text before the field is left, so a focus that merely
      // restored it would read 312 instead of 123.
      el.setSelectionRange(0, 0);
      el.blur();
      el.focus();
    });
    await page.keyboard.type("3");
    await expect(count).toHaveValue("123");
  });
});

/**
 * One row of the focus table. `open` leaves text in a focused field, `control` is tapped, `done`
 * checks its effect, and `next` is typed without touching the field again.
 */
interface KeptField {
  name: string;
  /** Opens the page and types into the field after a tap on it; answers the field, focused. */
  open(page: Page, api: StandInControl, appUrl: string): Promise<Locator>;
  /**
   * A function of the page, called after `open`, because the rows look for their controls on
   * different pages.
   */
  control: (page: Page) => Locator;
  /** What the tap on the control did, seen by the user. */
  done(page: Page, api: StandInControl): Promise<void>;
  /** The text typed after the tap, and the field's text then. */
  next: string;
  /**
   * Text that the control leaves in place is extended by `next`; a field that it clears holds
   * `next` alone.
   */
  reads: string;
}

/** A tap on the field's last glyph (on an empty one, where its hint begins), then the keyboard's typing. */
async function tapAndType(page: Page, field: Locator, text: string) {
  const value = await field.inputValue();
  if (value === "") {
    // An empty field has no glyph to measure, so the tap lands 12 pixels inside its left edge at
    // half its height.
    const box = await settled(page, field);
    await page.touchscreen.tap(box.x + 12, box.y + box.height / 2);
  } else {
    const at = await glyphCentre(page, field, value.length - 1);
    await page.touchscreen.tap(at.x, at.y);
  }
  // The keyboard types into whatever has the focus, so typing before this holds could lose the
  // first characters.
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
}

const CHAT_INPUT = "输入您要填写的内容";

async function openChat(page: Page, api: StandInControl, appUrl: string) {
  await openApp(page, appUrl);
  await signIn(page, api, { token: STAR }, "message");
  await top(page).getByTestId("session-row").filter({ hasText: "认证金主" }).click();
  await expect(top(page).getByTestId("title-bar")).toContainText("认证金主");
  const input = top(page).getByPlaceholder(CHAT_INPUT);
  // The message is typed but not sent, and the input keeps the focus for the tap on 发送.
  await tapAndType(page, input, "你好");
  return input;
}

const sentTexts = async (api: StandInControl) =>
  (await api.journal("/chat/send")).map((e) => (e.body as { msg: string }).msg);

/** The publish form's count, 5 typed into it. */
async function countOfFive(page: Page, _api: StandInControl, appUrl: string) {
  await openPublishForm(page, appUrl);
  const count = top(page).getByLabel("大约人数");
  // The new form's count is 0 and the typed 5 replaces it, so + leads to 6 and − to 4.
  await tapAndType(page, count, "5");
  return count;
}

/** The login page of a new run, signed out. */
async function loginPage(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(top(page)).toHaveAttribute("data-route", "登录");
}

/**
 * The expected texts show both the control's effect and the caret's place. A code of 12 followed
 * by 34 reads 1234, a cleared number followed by 138 reads 138, and a count raised from 5 to 6 and
 * followed by 0 reads 60.
 */
const KEPT: KeptField[] = [
  {
    name: "the login page's 清除 beside the number",
    open: async (page, _api, appUrl) => {
      await loginPage(page, appUrl);
      const number = page.getByPlaceholder("输入手机号");
      await tapAndType(page, number, "139");
      return number;
    },
    control: (page) => page.getByRole("button", { name: "清除" }),
    done: (page) => expect(page.getByPlaceholder("输入手机号")).toHaveValue(""),
    next: "138",
    reads: "138",
  },
  {
    name: "the login page's 获取验证码 beside the code",
    open: async (page, _api, appUrl) => {
      await loginPage(page, appUrl);
      // The number is typed first and the code last, so the focus is in the code field when the
      // button beside it is tapped.
      await tapAndType(page, page.getByPlaceholder("输入手机号"), "13800000001");
      const code = page.getByPlaceholder("输入验证码");
      await tapAndType(page, code, "12");
      return code;
    },
    control: (page) => page.getByRole("button", { name: "获取验证码" }),
    done: async (_page, api) => {
      // The whole journal is searched for a path containing "code", and it is polled because the
      // request may arrive after the tap returns.
      await expect.poll(async () => (await api.journal()).some((e) => e.path.includes("code"))).toBe(true);
    },
    next: "34",
    reads: "1234",
  },
  {
    name: "the chat's 发送",
    open: openChat,
    control: (page) => top(page).getByRole("button", { name: "发送" }),
    done: async (page, api) => {
      await expect.poll(() => sentTexts(api)).toEqual(["你好"]);
      await expect(top(page).getByTestId("message-entry").last()).toContainText("你好");
    },
    next: "再见",
    reads: "再见",
  },
  {
    name: "the publish form's + beside the count",
    open: countOfFive,
    control: (page) => top(page).getByRole("button", { name: "增加人数" }),
    done: (page) => expect(top(page).getByLabel("大约人数")).toHaveValue("6"),
    next: "0",
    reads: "60",
  },
  {
    name: "the publish form's − beside the count",
    open: countOfFive,
    control: (page) => top(page).getByRole("button", { name: "减少人数" }),
    done: (page) => expect(top(page).getByLabel("大约人数")).toHaveValue("4"),
    next: "2",
    reads: "42",
  },
  {
    name: "the search box's clear button",
    open: async (page, api, appUrl) => {
      await openApp(page, appUrl);
      await signIn(page, api, { token: STAR }, "message");
      await tapControl(page, top(page).getByTestId("search-tap"));
      const box = top(page).getByRole("textbox");
      await expect(box).toBeFocused();
      // Typed straight after the tap on the search area, which must itself have given the box its
      // focus.
      await page.keyboard.type("金主");
      return box;
    },
    control: (page) => top(page).getByTestId("search-clear"),
    done: (page) => expect(top(page).getByRole("textbox")).toHaveValue(""),
    next: "客服",
    reads: "客服",
  },
  {
    name: "the phone binding's 获取验证码 beside the code",
    open: async (page, api, appUrl) => {
      await openSignedIn(page, api, appUrl, "bindPhoneNumber", STAR);
      await tapAndType(page, top(page).getByLabel("请输入手机号"), "13811112222");
      const code = top(page).getByLabel("请输入验证码");
      await tapAndType(page, code, "12");
      return code;
    },
    control: (page) => top(page).getByRole("button", { name: "获取验证码" }),
    done: async (page, api) => {
      // The countdown may already have lost a second when it is read, so 60 and 59 both pass.
      await expect(top(page).getByText(/^(60|59)s$/)).toBeVisible();
      await expect.poll(async () => (await api.journal("/phone/bind/code")).length).toBe(1);
    },
    next: "34",
    reads: "1234",
  },
  {
    name: "the new number's 获取验证码 beside the code",
    open: async (page, api, appUrl) => {
      await openSignedIn(page, api, appUrl, "newNumber", STAR);
      await tapAndType(page, top(page).getByLabel("输入手机号"), "13811112222");
      const code = top(page).getByLabel("输入验证码");
      await tapAndType(page, code, "12");
      return code;
    },
    control: (page) => top(page).getByRole("button", { name: "获取验证码" }),
    done: (page) => expect(top(page).getByText(/^(60|59)s后再次获取$/)).toBeVisible(),
    next: "34",
    reads: "1234",
  },
  {
    name: "the old number's resend beside the code",
    open: async (page, api, appUrl) => {
      await openSignedIn(page, api, appUrl, "oldNumberDynamic", STAR);
      const code = top(page).getByLabel("请输入数字验证码");
      await tapAndType(page, code, "12");
      return code;
    },
    // Matched by its ending, since the number in front changes while it counts down.
    control: (page) => top(page).getByRole("button", { name: /s后再次获取$/ }),
    // Still counting down: the tap asks for no second code.
    done: async (page, api) => {
      // A second request would need a moment to show up in the journal, so the count is read after
      // a short wait.
      await page.waitForTimeout(300);
      expect(await api.journal("/phone/getcode")).toHaveLength(1);
    },
    next: "34",
    reads: "1234",
  },
];

test.describe("a tap on a control beside the field being typed in leaves the keyboard in the field", () => {
  for (const kept of KEPT) {
    test(`${kept.name}: it acts, and the next text goes into the field`, async ({ page, api, appUrl }) => {
      const field = await kept.open(page, api, appUrl);
      await tapControl(page, kept.control(page));
      // The control's effect is awaited before the focus is checked, so a focus lost while the
      // page updates is noticed too.
      await kept.done(page, api);
      await expect(field).toBeFocused();
      await page.keyboard.type(kept.next);
      await expect(field).toHaveValue(kept.reads);
    });
  }

  test("the chat's 发送 clicked with a mouse keeps the focus too", async ({ page, api, appUrl }) => {
    const input = await openChat(page, api, appUrl);
    // `click` sends mouse events, whose default action on press can move the focus, so this takes
    // a different path from the taps above.
    await top(page).getByRole("button", { name: "发送" }).click();
    await expect.poll(() => sentTexts(api)).toEqual(["你好"]);
    await expect(input).toBeFocused();
  });

  test("a drag that starts on the count's + scrolls the form and changes nothing", async ({
    page,
    appUrl,
  }) => {
    await openPublishForm(page, appUrl);
    const plus = top(page).getByRole("button", { name: "增加人数" });
    const box = await settled(page, plus);
    const form = top(page).getByTestId("publish-form");
    // Read after `settled`, which may itself have scrolled the form to bring the button into view.
    const before = await form.evaluate((el) => el.scrollTop);
    const finger = await fingerOn(page);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The finger moves 200 pixels down, which pulls the content down and lowers `scrollTop`. The
    // check asks for more than 100 of them, leaving room for the distance a drag uses before
    // scrolling starts.
    await finger.drag(at, { x: at.x, y: at.y + 200 });
    await expect.poll(() => form.evaluate((el) => el.scrollTop)).toBeLessThan(before - 100);
    await expect(top(page).getByLabel("大约人数")).toHaveValue("0");
  });
});
