/*
 * Exercises the form's state object directly, without rendering the page. The loading and mode
 * tests first store a certification record on the test server, then open a new state that reads
 * it, and the order matters because init does the loading. The validation and submission tests
 * skip init and start from a completely filled form, so that a case has to spoil just what it is
 * about. Results are checked in three places: the fields of the state, the toasts shown, and the
 * server's journal of received requests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { app, self } from "../../../data/AppModel";
import { EIdentification } from "../../../data/Employer";
import { UIManager } from "../../../navigation/UIManager";
import { withHarness } from "../../../testing/harness";
import { recordToasts } from "../../../testing/toastLog";
import {
  UploadFileController,
  type UploadFileGroupController,
} from "../../../ui/widget/uploadFileController";
import { answer, recordOpeners, stateOf, until } from "../../cyberStar/taskStep/pageTesting";
import { EmployerDepositPage } from "./EmployerDepositPage";
import {
  EDepositor,
  type EmployerDepositPageState,
  EShowType,
  SUBMITTED_TEXT,
} from "./EmployerDepositPageState";

const h = withHarness();
recordOpeners();
/**
 * Returns the toast texts shown so far in the running test. Several tests compare the whole list,
 * so an extra toast fails them too.
 */
const toasts = recordToasts();
/**
 * The last digit is a real check character: the weighted sum of the first 17 digits is 126, 126
 * mod 11 is 5, and 5 stands for 7. Changing any digit by hand therefore tends to make the number
 * invalid.
 */
const VALID_ID = "110101199001011237";
/** 2030-06-15 and 1992-03-05, local time. */
const VALID_DATE = new Date(2030, 5, 15).getTime();
const BIRTH = new Date(1992, 2, 5).getTime();

beforeEach(() => {
  app.token = "tok-employer-2001";
  // Must equal the userId that stored() writes, because the record belongs to that user.
  self.id = 2001;
  self.isTour = false;
});

/** A picture address of the stand-in (bare while the tables are collected, before it runs). */
const file = (name: string) => `${h.standIn?.apiUrl ?? ""}/files/${name}.png`;

/**
 * The personal part of a record in the server's form, with dates in milliseconds. personalForm
 * takes its texts from the same object, so tests should spread it and not modify it.
 */
const PERSONAL = {
  name: "王五",
  birthDate: BIRTH,
  identityNo: VALID_ID,
  certificateValidityDate: VALID_DATE,
  phone: "13900000001",
  region: "浙江省 杭州市 西湖区 文新街道",
  address: "文一路1号",
};

/**
 * Builds a new company record on each call. The extra fields are spread last and so replace the
 * defaults, for example isDeputyApply: 1 to turn on the agent flag.
 */
function company(extra: Record<string, unknown> = {}) {
  return {
    companyName: "杭州示例科技有限公司",
    certificateType: 1,
    certificateValidityDate: VALID_DATE,
    certificateNo: "91330100MA2XXXXX0X",
    corporate: "张三",
    registeredAddress: "杭州市西湖区",
    contactName: "李四",
    contactPhone: "13900000002",
    contactRegion: "浙江省 杭州市 西湖区 文新街道",
    contactAddress: "文一路1号",
    isDeputyApply: 0,
    payee: "杭州示例科技有限公司",
    bankAccount: "6222020200112233445",
    bankAddress: "工商银行杭州分行",
    companyCertificateImgList: [{ url: file("license"), type: 1 }],
    deputyCertificateImgList: [],
    ...extra,
  };
}

/**
 * Sets the server's list of certifications to this one record, or to an empty list for null. The
 * record is spread after the defaults, so a test that passes checkState: 3 overrides the 0.
 */
async function stored(record: Record<string, unknown> | null): Promise<void> {
  await h.control(
    "state/certifications",
    record ? [{ userId: 2001, checkState: 0, depositState: 0, deposit: 0, ...record }] : [],
  );
}

/**
 * Creates a new state and waits for init, so the record has been loaded when a test looks at the
 * fields. Anything stored later needs another call.
 */
async function opened(): Promise<EmployerDepositPageState> {
  const state = stateOf<EmployerDepositPageState>(new EmployerDepositPage());
  await state.init();
  return state;
}

const urls = (group: UploadFileGroupController) => group.getRightList().map((c) => c.url);

describe("qualification form: loading", () => {
  // The columns are label, stored record, expected depositor, expected mode and expected name.
  // With isCheckingState 0 only the type is taken over and the name stays empty, although the
  // record has one. With 2 the values are filled in and can be edited, while 1, 3 and 4 open in
  // read mode. Without a usable type the depositor stays at loading in read mode.
  it.each([
    ["nothing stored", null, EDepositor.company, EShowType.set, ""],
    [
      "not submitted, type 2",
      { isCheckingState: 0, type: 2, personal: PERSONAL },
      EDepositor.personal,
      EShowType.set,
      "",
    ],
    [
      "not submitted, type 1",
      { isCheckingState: 0, type: 1, company: company() },
      EDepositor.company,
      EShowType.set,
      "",
    ],
    [
      "rejected company",
      { isCheckingState: 2, type: 1, company: company() },
      EDepositor.company,
      EShowType.set,
      "杭州示例科技有限公司",
    ],
    [
      "personal under review",
      { isCheckingState: 1, type: 2, personal: PERSONAL },
      EDepositor.personal,
      EShowType.read,
      "王五",
    ],
    [
      "personal in review stage 4",
      { isCheckingState: 4, type: 2, personal: PERSONAL },
      EDepositor.personal,
      EShowType.read,
      "王五",
    ],
    [
      "certified company",
      { checkState: 3, isCheckingState: 3, type: 1, company: company() },
      EDepositor.company,
      EShowType.read,
      "杭州示例科技有限公司",
    ],
    ["under review without a type", { isCheckingState: 1, type: 0 }, EDepositor.loading, EShowType.read, ""],
    ["certified without a type", { isCheckingState: 3, type: 0 }, EDepositor.loading, EShowType.read, ""],
  ])("%s", async (_label, record, depositor, showType, shownName) => {
    await stored(record);
    const state = await opened();
    expect([state.depositor, state.showType]).toEqual([depositor, showType]);
    // The loading cases fall through to the company name, which must be empty as well.
    const name = depositor === EDepositor.personal ? state.nameController : state.companyNameController;
    expect(name.text).toBe(shownName);
  });

  it("fills dates as milliseconds and local text, photos as stored addresses; a missing date stays unset", async () => {
    // The undefined written after the spread removes the validity date, while the birth date
    // stays. One record thus covers both a present and an absent date.
    await stored({
      isCheckingState: 1,
      type: 2,
      personal: {
        ...PERSONAL,
        certificateValidityDate: undefined,
        certificateImgList: [{ url: file("id") }],
      },
    });
    const state = await opened();
    expect(state.identification).toBe(EIdentification.inProgress);
    // The same date is held twice: as the milliseconds that are posted and as the local text that
    // is displayed. Month index 2 gives the 03 in 1992-03-05.
    expect([state.birthDate, state.birthDateController.text]).toEqual([BIRTH, "1992-03-05"]);
    expect([state.personalValidDate, state.personalValidDateController.text]).toEqual([undefined, ""]);
    expect(urls(state.personalPicController)).toEqual([file("id")]);
    // A loaded picture must not count as an upload in progress, since that would block the back
    // arrow and the mode action.
    expect(state.personalPicController.getRightList()[0].uploading).toBe(false);
    expect(state.regionController.text).toBe(PERSONAL.region);
  });

  it("loads agent photos only with the agent flag", async () => {
    const deputy = [{ url: file("agent"), type: 2 }];
    // The agent photo is stored, but company() leaves isDeputyApply at 0, so the form is expected
    // to ignore the photo.
    await stored({ isCheckingState: 3, type: 1, company: company({ deputyCertificateImgList: deputy }) });
    const off = await opened();
    expect([off.isDelegate, urls(off.delegatePicController)]).toEqual([false, []]);
    await stored({
      isCheckingState: 3,
      type: 1,
      company: company({ isDeputyApply: 1, deputyCertificateImgList: deputy }),
    });
    // A second state is opened because the first one has loaded the earlier record.
    const on = await opened();
    expect([on.isDelegate, urls(on.delegatePicController)]).toEqual([true, [file("agent")]]);
  });
});

describe("qualification form: modes", () => {
  it("修改 while under review only toasts", async () => {
    await stored({ isCheckingState: 1, type: 2, personal: PERSONAL });
    const state = await opened();
    // Status 1 means the record is under review, so the same call that enters change mode for a
    // certified record must leave the mode alone here.
    state.onTapModeAction();
    expect(toasts()).toEqual(["审核中,无法修改"]);
    expect(state.showType).toBe(EShowType.read);
  });

  it("修改 then 取消 restores texts, dates, certificate name, ten plus two photos and the agent flag", async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ url: file(`q${i}`), type: 1 }));
    const two = [
      { url: file("a0"), type: 2 },
      { url: file("a1"), type: 2 },
    ];
    await stored({
      checkState: 3,
      isCheckingState: 3,
      type: 1,
      company: company({ isDeputyApply: 1, companyCertificateImgList: ten, deputyCertificateImgList: two }),
    });
    const state = await opened();
    // Taken before any edit and compared as a whole after cancelling, which covers fields that
    // have no check of their own below.
    const before = state.getNowData();
    // The snapshot is one flat list with an entry per photo, so its length depends on the
    // pictures: 28 here, of which 10 are qualification photos and 2 agent photos. Adding a field
    // to getNowData changes this sum.
    expect(before).toHaveLength(14 + 10 + 1 + 2 + 1);
    state.onTapModeAction();
    expect(state.showType).toBe(EShowType.change);

    // The edits cover each kind of value: plain texts, the certificate name, a date, both photo
    // groups and the agent flag.
    state.companyNameController.text = "改名";
    state.bankAccountController.text = "1";
    state.onCertificateChange("其他");
    state.setDate("companyValid", new Date(2040, 0, 2));
    // Cuts ten photos down to one, so cancelling has to bring back nine slots and their order, not
    // just reset addresses.
    state.zizhiPicController.setNewList([file("q0")]);
    state.delegatePicController.setNewList([]);
    state.toggleDelegate();
    state.companyYzCodeController.text = "654321";
    // In change mode the same action means 取消 and restores the snapshot.
    state.onTapModeAction();

    expect(state.showType).toBe(EShowType.read);
    expect(state.getNowData()).toEqual(before);
    expect(state.companyValidDateController.text).toBe("2030-06-15");
    expect(state.certificateTypeName).toBe("统一社会信用代码");
    expect(urls(state.zizhiPicController)).toEqual(ten.map((_, i) => file(`q${i}`)));
    expect(urls(state.delegatePicController)).toEqual([file("a0"), file("a1")]);
    expect(state.isDelegate).toBe(true);
    // The SMS code is not part of the snapshot.
    expect(state.companyYzCodeController.text).toBe("654321");
  });

  it("a change-mode submission without changes returns to read mode silently; the agent flag counts", async () => {
    await stored({ checkState: 3, isCheckingState: 3, type: 1, company: company() });
    const state = await opened();
    // Enters change mode and submits at once. With nothing edited the form goes back to reading
    // before the checks run, otherwise the empty SMS code would produce a toast.
    state.onTapModeAction();
    await state.submitCompanyInfo();
    expect([state.showType, toasts()]).toEqual([EShowType.read, []]);
    state.onTapModeAction();
    // This is the address already stored, so the qualification photos count as unchanged and the
    // difference comes from the agent settings below.
    state.zizhiPicController.setNewList([file("license")]);
    state.isDelegate = true;
    state.delegatePicController.setNewList([file("agent")]);
    await state.submitCompanyInfo();
    // The agent photo satisfies the photo check, so the first thing found lacking is the SMS code,
    // which loading does not fill in. The form stays in change mode.
    expect([state.showType, toasts()]).toEqual([EShowType.change, ["请先填写验证码"]]);
    expect(await h.journal("/auth/company")).toEqual([]);
  });

  it("the mode action and the back arrow wait while a photo uploads", async () => {
    await stored({ checkState: 3, isCheckingState: 3, type: 1, company: company() });
    const state = await opened();
    // Replaces the real page change, so the test can count attempts to leave without closing
    // anything.
    const pop = vi.spyOn(UIManager, "popPage").mockResolvedValue(true);
    // The flag is set by hand on a loaded slot, which imitates a running upload without sending a
    // file.
    state.zizhiPicController.getRightList()[0].uploading = true;
    state.onTapModeAction();
    state.onTapBack();
    expect([state.showType, pop.mock.calls.length]).toEqual([EShowType.read, 0]);
    state.zizhiPicController.getRightList()[0].uploading = false;
    state.onTapBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

/** A slot holding a picture: uploaded to this address, or still uploading it. */
function photo(url: string | null, uploading = false): UploadFileController {
  // A slot still uploading has a local preview but no uploadedUrl. For example, photo(null, true)
  // is a picture the form can see but must not submit yet.
  const slot = new UploadFileController();
  slot.preview = url ?? "blob:local-preview";
  slot.uploadedUrl = uploading ? null : url;
  slot.uploading = uploading;
  return slot;
}

/**
 * A personal form that passes every check, built without init or any server data. Each call gives
 * a new one, so a patch in one case does not reach the next.
 */
function personalForm(): EmployerDepositPageState {
  const state = stateOf<EmployerDepositPageState>(new EmployerDepositPage());
  // Without init nobody sets the type and the mode, so they are set here.
  state.depositor = EDepositor.personal;
  state.showType = EShowType.set;
  state.nameController.text = PERSONAL.name;
  // setDate fills the milliseconds and the text together. Assigning the controller's text alone
  // would leave the posted date unset.
  state.setDate("birth", new Date(BIRTH));
  state.identityNoController.text = VALID_ID;
  state.setDate("personalValid", new Date(VALID_DATE));
  state.phoneController.text = PERSONAL.phone;
  state.regionController.text = PERSONAL.region;
  state.addressController.text = PERSONAL.address;
  // Finished slots are pushed straight into the group, which skips choosing and uploading files.
  state.personalPicController.controllers.push(photo(file("front")), photo(file("back")));
  state.personalYzCodeController.text = "123456";
  return state;
}

/**
 * The company counterpart of personalForm. The agent flag stays off and the certificate type is
 * left at its initial value, which the submission test expects to be posted as 1.
 */
function companyForm(): EmployerDepositPageState {
  const state = stateOf<EmployerDepositPageState>(new EmployerDepositPage());
  const c = company();
  state.depositor = EDepositor.company;
  state.showType = EShowType.set;
  state.companyNameController.text = c.companyName;
  state.setDate("companyValid", new Date(VALID_DATE));
  state.certificateNoController.text = c.certificateNo;
  state.corporateController.text = c.corporate;
  state.registeredAddressController.text = c.registeredAddress;
  state.contactNameController.text = c.contactName;
  state.contactPhoneController.text = c.contactPhone;
  state.contactRegionController.text = c.contactRegion;
  state.contactAddressController.text = c.contactAddress;
  state.payeeController.text = c.payee;
  state.bankAccountController.text = c.bankAccount;
  state.bankAddressController.text = c.bankAddress;
  state.zizhiPicController.controllers.push(photo(file("license")));
  state.companyYzCodeController.text = "123456";
  return state;
}

describe("qualification form: validation", () => {
  // Some cases break two things at once to fix the order of the checks: photos first, then empty
  // fields, phone number, identity number and finally the SMS code. One toast is shown for the
  // first failure.
  it.each<[string, (s: EmployerDepositPageState) => void, string]>([
    ["no photo", (s) => s.personalPicController.controllers.splice(0), "请先上传照片"],
    [
      "a photo still uploading",
      (s) => s.personalPicController.controllers.push(photo(null, true)),
      "照片正在上传，请稍等",
    ],
    [
      "no name, and a bad number",
      (s) => {
        // The bad phone number is there to show that the check for empty fields comes before it.
        s.nameController.text = "";
        s.phoneController.text = "1";
      },
      "填写信息不完整,请填写完整",
    ],
    [
      "no birth date",
      (s) => {
        // Clears just the text and leaves the milliseconds in place, so this also pins down that
        // completeness is judged by the displayed text.
        s.birthDateController.text = "";
      },
      "填写信息不完整,请填写完整",
    ],
    [
      "a bad number and a bad id",
      (s) => {
        // Ten digits, one short of a mobile number. The identity number is spoilt too, and the
        // phone toast must win.
        s.phoneController.text = "1390000000";
        s.identityNoController.text = "x";
      },
      "手机号码填写错误",
    ],
    [
      "a wrong check character",
      (s) => {
        // Same first 17 digits as VALID_ID but ending in 4 where the check character must be 7.
        s.identityNoController.text = "110101199001011234";
      },
      "身份证号码填写错误",
    ],
    [
      "no SMS code",
      (s) => {
        s.personalYzCodeController.text = "";
      },
      "请先填写验证码",
    ],
  ])("personal: %s", async (_label, patch, toast) => {
    const state = personalForm();
    patch(state);
    await state.submitPersonInfo();
    expect(toasts()).toEqual([toast]);
    // An empty journal shows that the form stopped before sending, not that the server refused.
    expect(await h.journal("/auth/personal")).toEqual([]);
  });

  it("spaces count as filled in", async () => {
    const state = personalForm();
    // Two spaces are not an empty string and the text is not trimmed, so the checks move on to the
    // SMS code, which is emptied to give them a place to stop.
    state.addressController.text = "  ";
    state.personalYzCodeController.text = "";
    await state.submitPersonInfo();
    expect(toasts()).toEqual(["请先填写验证码"]);
  });

  // The same order of checks for the company form, where the agent photos are examined as well
  // once the agent flag is on.
  it.each<[string, (s: EmployerDepositPageState) => void, string]>([
    ["no qualification photo", (s) => s.zizhiPicController.controllers.splice(0), "请先上传照片"],
    [
      "a qualification photo uploading",
      (s) => s.zizhiPicController.controllers.push(photo(null, true)),
      "照片正在上传，请稍等",
    ],
    [
      "the agent flag without agent photos",
      (s) => {
        // companyForm adds no agent photos, so turning the flag on is enough to fail, even though
        // the qualification photo is present.
        s.isDelegate = true;
      },
      "请先上传照片",
    ],
    [
      "an agent photo uploading",
      (s) => {
        s.isDelegate = true;
        s.delegatePicController.controllers.push(photo(null, true));
      },
      "照片正在上传，请稍等",
    ],
    [
      "no bank",
      (s) => {
        // An empty bank field and a bad phone number together: the missing field is reported
        // first.
        s.bankAddressController.text = "";
        s.contactPhoneController.text = "1";
      },
      "填写信息不完整,请填写完整",
    ],
    [
      "no validity date",
      (s) => {
        s.companyValidDateController.text = "";
      },
      "填写信息不完整,请填写完整",
    ],
    [
      "a bad contact number",
      (s) => {
        // The length of eleven digits is right, but a mobile number has to start with 1.
        s.contactPhoneController.text = "23900000002";
      },
      "手机号码填写错误",
    ],
    [
      "no SMS code",
      (s) => {
        s.companyYzCodeController.text = "";
      },
      "请先填写验证码",
    ],
  ])("company: %s", async (_label, patch, toast) => {
    const state = companyForm();
    patch(state);
    await state.submitCompanyInfo();
    expect(toasts()).toEqual([toast]);
    expect(await h.journal("/auth/company")).toEqual([]);
  });
});

describe("qualification form: the SMS code request", () => {
  it("toasts 验证码已发送 once the server sent it; a refusal stops the countdown", async () => {
    const state = personalForm();
    state.onTapYzCode();
    // Checked right after the call, before the server can have answered: the countdown starts with
    // the press and not with the reply.
    expect(state.yzCodeCounting).toBe(true);
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(["验证码已发送"]);
    expect((await h.journal("/auth/code"))[0].query).toMatchObject({ phone: "13900000001" });
    // Ends the countdown by hand so that the second request starts from the idle state.
    state.stopYzCodeCountDown();

    // Makes the next request to this path fail, once. The console warning is silenced because the
    // failure is intended.
    await h.control("fail", { path: "/auth/code", mode: "error", count: 1 });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    state.onTapYzCode();
    await until(() => !state.yzCodeCounting, "the countdown to stop");
    // The log still holds the toast of the first request, so one entry means that the refused
    // request added none.
    expect(toasts().filter((t) => t === "验证码已发送")).toHaveLength(1);
  });
});

describe("qualification form: submissions", () => {
  it("posts the personal body with the stored addresses only, then closes after the dialog", async () => {
    const state = personalForm();
    // A slot emptied by a failed upload is left out.
    state.personalPicController.controllers.push(new UploadFileController());
    await h.control("state/certifications", []);
    // Keeps the page open and records the call, so the test can tell that closing happened exactly
    // once.
    const pop = vi.spyOn(state, "closePage").mockImplementation(() => {});
    // The server accepts a submission only after a code was requested, so this has to come before
    // submitPersonInfo.
    state.onTapYzCode();
    await until(() => toasts().includes("验证码已发送"));
    // Not awaited yet, because the promise waits for the dialog that the next line answers.
    // Awaiting it here would never finish.
    const done = state.submitPersonInfo();
    await answer(SUBMITTED_TEXT, "OK");
    await done;
    const [entry] = await h.journal("/auth/personal");
    // The body is compared as a whole, so an added or lost field fails. The dates go out as
    // milliseconds, the pictures carry an address without a type, and the empty third slot leaves
    // no entry.
    expect(entry.body).toEqual({
      name: "王五",
      identityNo: VALID_ID,
      certificateValidityDate: VALID_DATE,
      birthDate: BIRTH,
      phone: "13900000001",
      msgCode: "123456",
      address: "文一路1号",
      region: PERSONAL.region,
      certificateImgList: [{ url: file("front") }, { url: file("back") }],
    });
    expect(pop).toHaveBeenCalledTimes(1);
    // The countdown from the code request was still running, so finishing the submission has to
    // clear its timer too.
    expect(state.yzCodeTimer).toBeNull();
  });

  it("posts the company body; agent photos go only with the agent flag", async () => {
    const state = companyForm();
    // Adds a finished agent photo while the flag stays off, which is why the expected
    // deputyCertificateImgList below is empty.
    state.delegatePicController.controllers.push(photo(file("agent")));
    vi.spyOn(state, "closePage").mockImplementation(() => {});
    state.onTapYzCode();
    await until(() => toasts().includes("验证码已发送"));
    state.stopYzCodeCountDown();
    const done = state.submitCompanyInfo();
    await answer(SUBMITTED_TEXT, "OK");
    await done;
    const [entry] = await h.journal("/auth/company");
    // Unlike in the personal body, each picture also carries a type, 1 for the qualification
    // photos, and the agent flag is sent as a number.
    expect(entry.body).toEqual({
      companyName: "杭州示例科技有限公司",
      certificateType: 1,
      certificateValidityDate: VALID_DATE,
      certificateNo: "91330100MA2XXXXX0X",
      corporate: "张三",
      registeredAddress: "杭州市西湖区",
      contactName: "李四",
      contactPhone: "13900000002",
      msgCode: "123456",
      contactAddress: "文一路1号",
      contactRegion: PERSONAL.region,
      isDeputyApply: 0,
      payee: "杭州示例科技有限公司",
      bankAccount: "6222020200112233445",
      bankAddress: "工商银行杭州分行",
      companyCertificateImgList: [{ url: file("license"), type: 1 }],
      deputyCertificateImgList: [],
    });
  });

  it("a refused submission keeps every value and the mode", async () => {
    const state = personalForm();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // No code was asked for: the server refuses.
    await state.submitPersonInfo();
    expect(state.showType).toBe(EShowType.set);
    expect(state.nameController.text).toBe("王五");
    // One entry proves that the form passed its own checks and the request went out, so the kept
    // values are the reaction to the server's refusal.
    expect(await h.journal("/auth/personal")).toHaveLength(1);
  });
});
