import { describe, expect, it } from "vitest";
import { withHarness } from "../../testing/harness";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import { EIdentification } from "../Employer";

const h = withHarness();

const company = {
  name: "杭州某某有限公司",
  certificateType: 1,
  validDate: 1924963200000,
  zzbh: "9133",
  fr: "张三",
  zcd: "杭州",
  lxr: "李四",
  phone: "13900000001",
  yzcode: "123456",
  address: "",
  region: "浙江省",
  isDelegate: true,
  bankReceiver: "杭州某某有限公司",
  bankAccount: "6222",
  bankName: "工行",
  zzPic: ["/files/l1.png", "/files/l2.png"],
  delegatePic: [] as string[],
};

describe("certification forms", () => {
  it("sends the company form under the server's keys, the pictures as typed objects", async () => {
    app.token = "tok-employer-2001";
    await DataManager.requestEmployerGetYzCode("13900000001");
    expect((await h.journal("/auth/code"))[0]!.query.phone).toBe("13900000001");
    const reply = await DataManager.requestEmployerUploadCompanyInfo({
      ...company,
      delegatePic: ["/files/d.png"],
    });
    expect(reply.code).toBe(0);
    const body = (await h.journal("/auth/company"))[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "companyName",
      "certificateType",
      "certificateValidityDate",
      "certificateNo",
      "corporate",
      "registeredAddress",
      "contactName",
      "contactPhone",
      "msgCode",
      "contactRegion",
      "isDeputyApply",
      "payee",
      "bankAccount",
      "bankAddress",
      "companyCertificateImgList",
      "deputyCertificateImgList",
    ]);
    expect(body).toMatchObject({
      isDeputyApply: 1,
      companyCertificateImgList: [
        { url: "/files/l1.png", type: 1 },
        { url: "/files/l2.png", type: 1 },
      ],
      deputyCertificateImgList: [{ url: "/files/d.png", type: 2 }],
    });
    await DataManager.requestEmployerIdentificationState();
    expect(app.employer.identification).toBe(EIdentification.inProgress);
  });

  it("sends an empty deputy list as an empty list", async () => {
    app.token = "tok-employer-2001";
    await DataManager.requestEmployerUploadCompanyInfo({ ...company, isDelegate: false });
    expect((await h.journal("/auth/company"))[0]!.body).toMatchObject({
      isDeputyApply: 0,
      deputyCertificateImgList: [],
    });
  });

  it("sends the personal form and reads it back with the picture addresses as texts", async () => {
    app.token = "tok-employer-2001";
    await DataManager.requestEmployerGetYzCode("13900000001");
    await DataManager.requestEmployerUploadPersonalInfo({
      name: "王五",
      IDCard: "110101199001011234",
      IDCardValidDate: 1924963200000,
      birthDate: 631123200000,
      phone: "13900000001",
      yzCode: "123456",
      pictureList: ["/files/id.png"],
    });
    expect((await h.journal("/auth/personal"))[0]!.body).toMatchObject({
      identityNo: "110101199001011234",
      msgCode: "123456",
      certificateImgList: [{ url: "/files/id.png" }],
    });
    // A picture stored under a number comes back as its text.
    const certifications = (await (
      await fetch(`${h.standIn.apiUrl}/__test/state/certifications`)
    ).json()) as Array<{
      userId: number;
      personal: { certificateImgList: Array<{ url: unknown }> };
    }>;
    certifications.find((c) => c.userId === 2001)!.personal.certificateImgList = [{ url: 12 }];
    await h.control("state/certifications", certifications);
    const info = await DataManager.requestEmployerDepositInfo();
    expect(info.data).toMatchObject({
      type: 2,
      isCheckingPersonalInfo: { certificateImgList: [{ url: "12" }] },
    });
  });
});
