/*
 * Checks the text, number, date and timer helpers, mostly through tables of inputs with their
 * expected results. The pure helpers are called directly and need no set-up. Three groups touch
 * state outside themselves: the thumbnail rows replace the API host, the copy test replaces the
 * clipboard, and the timer tests replace the global clock. The host and the clock are put back in
 * afterEach hooks, which also run after a failed row, so later tests don't inherit them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hosts } from "../../platform/buildSettings";
import { memoryClipboard, setClipboardForTesting } from "../../platform/clipboard";
import { DateTimeX } from "./DateTimeX";
import { doubleText, getFansCommand, IntX, starPhoneNO } from "./IntX";
import { FormatError, StringX, valueStringToValueList } from "./StringX";
import { clearInterval, setInterval, setTimeout, sleep } from "./timers";

describe("text checks", () => {
  // The length limits are tested from both sides: "a" plus 19 letters makes 20 characters and
  // passes, one more fails, and five characters are too few.
  it.each([
    ["abcdef", true],
    ["a12345", true],
    ["a_b-c9", true],
    ["abcde", false],
    ["1abcdef", false],
    [`a${"b".repeat(19)}`, true],
    [`a${"b".repeat(20)}`, false],
    ["abc def", false],
  ])("isWX(%j) is %s", (text, expected) => {
    expect(StringX.isWX(text)).toBe(expected);
  });

  it.each([
    ["13812345678", true],
    ["19912345678", true],
    ["12812345678", false],
    ["138123456789", false],
    ["1381234567", false],
    ["1381234567a", false],
  ])("isPhoneNum(%j) is %s", (text, expected) => {
    expect(StringX.isPhoneNum(text)).toBe(expected);
  });

  it.each([
    ["http://a.com", true],
    ["https://a.com/x", true],
    ["HTTPS://a.com", false],
    [" https://a.com", false],
    ["ftp://a.com", false],
  ])("isURL(%j) is %s", (text, expected) => {
    expect(StringX.isURL(text)).toBe(expected);
  });

  it.each([
    ["a/b/photo.JPG", true],
    ["x.webp?size=3", true],
    ["p.bmp", true],
    ["doc.pdf", false],
    ["noext", false],
    ["", false],
  ])("isImage(%j) is %s", (text, expected) => {
    expect(StringX.isImage(text)).toBe(expected);
  });

  // The check character comes from the weighted sum of the first 17 digits. For the row ending in
  // "X" the sum is 167, and 167 % 11 is 2, which picks "X" from the check table; a small "x"
  // counts as the same. The rejected rows cover a wrong check digit, 17 and 19 characters, month
  // 13, day 32 and a leading zero.
  it.each([
    ["440304199001011233", true],
    ["310101198511205675", true],
    ["11010519491231002X", true],
    ["11010519491231002x", true],
    ["110105194912310022", false],
    ["440304199001011234", false],
    ["44030419900101123", false],
    ["4403041990010112334", false],
    ["440304199013011233", false],
    ["440304199001321233", false],
    ["040304199001011233", false],
  ])("isIDCard(%j) is %s", (text, expected) => {
    expect(StringX.isIDCard(text)).toBe(expected);
  });

  it.each([
    ["北京", true],
    ["台湾", true],
    ["广东", false],
    ["北京市", false],
  ])("isDirect(%j) is %s", (text, expected) => {
    expect(StringX.isDirect(text)).toBe(expected);
  });
});

describe("text reshaping", () => {
  // Only one leading city name goes: the last row names the city twice and keeps the second, which
  // belongs to the street. A city name behind a province stays.
  it.each([
    ["北京 朝阳区", "朝阳区"],
    ["上海浦东新区", "浦东新区"],
    ["广东省北京路", "广东省北京路"],
    ["广东省深圳市", "广东省深圳市"],
    ["北京北京路", "北京路"],
  ])("normalizeAddress(%j) is %j", (text, expected) => {
    expect(StringX.normalizeAddress(text)).toBe(expected);
  });

  // Only the last dot starts the extension, a query is not part of it, and a backslash separates
  // folders as a slash does.
  it.each([
    ["/a/b/report.final.pdf", "final", "pdf"],
    ["https://h/x/pic.jpg?w=1", "pic", "jpg"],
    ["C:\\docs\\a.docx", "a", "docx"],
    ["/a/noext", "noext", ""],
    ["", "", ""],
  ])("file name and extension of %j", (text, name, ext) => {
    expect(StringX.getFileName(text)).toBe(name);
    expect(StringX.getExtName(text)).toBe(ext);
  });

  // In the second row the last dot belongs to the folder, so the segment counts as having no
  // extension. A text lacking either the slash or the dot gives an empty list.
  it.each([
    ["/a/b.txt", ["b", "txt"]],
    ["/dir.v2/file", ["file", ""]],
    ["no-slash.txt", []],
    ["/a/b", []],
  ])("getFileNameAndExtName(%j)", (text, expected) => {
    expect(StringX.getFileNameAndExtName(text)).toEqual(expected);
  });

  describe("thumbURL", () => {
    const saved = hosts.api;
    // thumbURL reads hosts.api at each call, so setting the host here is enough for the rows below
    // to count as uploaded pictures.
    beforeEach(() => {
      hosts.api = "https://api.zorika.test";
    });
    afterEach(() => {
      hosts.api = saved;
    });

    // The query is cut off before the extension is looked up, so "fmt=png" is not mistaken for it,
    // and the last match is used, so the folder "jpg" stays untouched. Width 200 takes the resize
    // form, which keeps only the name "b" and drops folders and extension. Addresses on another
    // host or without an extension come back unchanged.
    it.each([
      ["https://api.zorika.test/up/a/b.jpg", undefined, "https://api.zorika.test/up/a/b_t.jpg"],
      ["https://api.zorika.test/up/a/b.jpg", 500, "https://api.zorika.test/up/a/b_t500.jpg"],
      ["https://api.zorika.test/up/jpg/b.jpg?v=2", undefined, "https://api.zorika.test/up/jpg/b_t.jpg?v=2"],
      ["https://api.zorika.test/up/b.png?fmt=png", 500, "https://api.zorika.test/up/b_t500.png?fmt=png"],
      ["https://api.zorika.test/up/a/b.jpg", 200, "https://api.zorika.test/resize/b/200"],
      ["https://api.zorika.test/up/a/b.jpg?v=2", 200, "https://api.zorika.test/resize/b/200?v=2"],
      ["https://other.host/up/a/b.jpg", undefined, "https://other.host/up/a/b.jpg"],
      ["https://api.zorika.test/up/a/noext", undefined, "https://api.zorika.test/up/a/noext"],
    ])("%s with width %s", (address, width, expected) => {
      expect(StringX.thumbURL(address, { width })).toBe(expected);
    });
  });

  // An empty text is an empty list, but an empty piece between two separators is an error. Spaces
  // around a piece are trimmed, so " 30" reads as 30.
  it("lists of ids", () => {
    expect(valueStringToValueList("1,2, 30", ",")).toEqual([1, 2, 30]);
    expect(StringX.toListInt("7", ",")).toEqual([7]);
    expect(valueStringToValueList("", ",")).toEqual([]);
    expect(valueStringToValueList(null, ",")).toBeUndefined();
    expect(() => valueStringToValueList("1,,2", ",")).toThrow(FormatError);
    expect(() => valueStringToValueList("1,a", ",")).toThrow(FormatError);
  });

  it("copies to the clipboard", async () => {
    const board = memoryClipboard();
    setClipboardForTesting(board);
    await StringX.copyToClipboard("zk-123");
    expect(board.text).toBe("zk-123");
    setClipboardForTesting(null);
  });
});

describe("number labels", () => {
  // Ten-thousands are rounded down: 19999 / 10000 is 1.9999 and shows as 1W+. Negative numbers
  // fall below the limit and stay as they are.
  it.each([
    [0, "0"],
    [9999, "9999"],
    [10000, "1W+"],
    [19999, "1W+"],
    [100000, "10W+"],
    [-5, "-5"],
  ])("tenK(%d) is %s", (value, expected) => {
    expect(IntX.tenK(value)).toBe(expected);
  });

  // A maximum of 0 means no upper bound, and two zeros mean no limit at all. Ranges round each end
  // down and drop the plus sign, so 15000 to 25000 reads 1W—2W.
  it.each([
    [0, 0, "不限"],
    [10000, 0, "1W+"],
    [9999, 0, "9999+"],
    [5000, 0, "5000+"],
    [20000, 0, "2W+"],
    [15000, 25000, "1W—2W"],
    [1000, 50000, "1000—5W"],
    [0, 5000, "0—5000"],
  ])("getFansCommand(%d, %d) is %s", (min, max, expected) => {
    expect(getFansCommand(min, max)).toBe(expected);
  });

  // Six characters after the first three are masked. Nine characters are the shortest text
  // changed; eight stay readable.
  it.each([
    ["13812345678", "138******78"],
    ["123456789", "123******"],
    ["12345678", "12345678"],
    ["", ""],
  ])("starPhoneNO(%j) is %j", (phone, expected) => {
    expect(starPhoneNO(phone)).toBe(expected);
  });

  it.each([
    [1, "1.0"],
    [0, "0.0"],
    [2.5, "2.5"],
    [-3, "-3.0"],
  ])("doubleText(%d) is %s", (value, expected) => {
    expect(doubleText(value)).toBe(expected);
  });

  it("is the one decimal helper of the app", async () => {
    // Compares the function itself, so a second helper with equal results would still fail here.
    const { decimalText } = await import("../../data/model/decimal");
    expect(doubleText).toBe(decimalText);
  });
});

describe("dates", () => {
  // Months count from 0, so 2 is March. One-digit parts make missing padding show up.
  const date = new Date(2021, 2, 5, 9, 7, 3);
  // An undefined pattern selects the default one. In the last row the quotes keep "at" whole;
  // without them its "a" would turn into AM.
  it.each([
    [undefined, "2021-03-05"],
    ["yyyy-MM-dd HH:mm:ss", "2021-03-05 09:07:03"],
    ["HH:mm", "09:07"],
    ["MM-dd HH:mm", "03-05 09:07"],
    ["yyyy年M月d日", "2021年3月5日"],
    ["yy/MM/dd 'at' h a", "21/03/05 at 9 AM"],
  ])("format with %s", (pattern, expected) => {
    expect(DateTimeX.format(date, pattern)).toBe(expected);
  });

  // The fixed "now" keeps the result independent of the real clock. The last case shares day and
  // month and differs only in the year.
  it("isToday compares the local calendar day", () => {
    const now = new Date(2021, 2, 5, 23, 59);
    expect(DateTimeX.isToday(new Date(2021, 2, 5, 0, 0), now)).toBe(true);
    expect(DateTimeX.isToday(new Date(2021, 2, 6, 0, 0), now)).toBe(false);
    expect(DateTimeX.isToday(new Date(2020, 2, 5, 12, 0), now)).toBe(false);
  });
});

describe("timers", () => {
  beforeEach(() => {
    // The helpers look up the global timer functions when called, so the fake ones installed here
    // are the ones they use.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("a one-shot timer calls once; a periodic one until cancelled, also from its own callback", () => {
    const once = vi.fn();
    setTimeout(once, 100);
    const ticks: number[] = [];
    setInterval((timer) => {
      ticks.push(Date.now());
      // Cancelling inside the third call must stop the fourth, although the clock runs on to 1000
      // ms.
      if (ticks.length === 3) clearInterval(timer);
    }, 30);
    vi.advanceTimersByTime(1000);
    expect(once).toHaveBeenCalledTimes(1);
    expect(ticks).toHaveLength(3);
  });

  it("a cancelled one-shot timer never fires, and sleep completes after its time", async () => {
    const fn = vi.fn();
    const timer = setTimeout(fn, 100);
    expect(timer.isActive).toBe(true);
    // One cancel serves both kinds of timer, so clearInterval also stops a one-shot one. The clock
    // later passes its 100 ms, which proves that it stays silent.
    clearInterval(timer);
    expect(timer.isActive).toBe(false);
    let done = false;
    void sleep(200).then(() => {
      done = true;
    });
    // The async form lets promise callbacks run as the clock moves; with the plain one, "done"
    // could still be false after the last millisecond.
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(fn).not.toHaveBeenCalled();
  });
});
