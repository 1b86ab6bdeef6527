import { asMap, isMap, textForm } from "../model/json";
import type { Envelope } from "../net/envelope";
import { act, post, read } from "./frame";

export interface CompanyQualification {
  name?: string;
  certificateType?: number;
  validDate?: number;
  zzbh?: string;
  fr?: string;
  zcd?: string;
  lxr?: string;
  phone?: string;
  yzcode?: string;
  address?: string;
  region?: string;
  isDelegate?: boolean;
  bankReceiver?: string;
  bankAccount?: string;
  bankName?: string;
  zzPic: readonly string[];
  delegatePic: readonly string[];
}

export interface PersonalQualification {
  name?: string;
  IDCard?: string;
  IDCardValidDate?: number;
  birthDate?: number;
  phone?: string;
  yzCode?: string;
  address?: string;
  region?: string;
  pictureList: readonly string[];
}

/** Every "url" of the picture objects of `list` as its text form. */
function urlsToText(holder: unknown, key: string): void {
  if (!isMap(holder)) return;
  const list = holder[key];
  if (!Array.isArray(list)) return;
  for (const picture of list) if (isMap(picture)) picture.url = textForm(picture.url);
}

/** The qualification form's requests: what was submitted, the SMS code, the two submissions. */
export const identificationForms = {
  /** GET "/auth/info": the picture addresses of the submission become texts. */
  requestEmployerDepositInfo(): Promise<Envelope> {
    return read(
      "/auth/info",
      {},
      {
        decode: (reply) => {
          const data = asMap(reply.data, "data");
          if (data.isCheckingState === 0) return;
          if (data.type === 1) {
            urlsToText(data.isCheckingCompanyInfo, "companyCertificateImgList");
            urlsToText(data.isCheckingCompanyInfo, "deputyCertificateImgList");
          } else if (data.type === 2) {
            urlsToText(data.isCheckingPersonalInfo, "certificateImgList");
          }
        },
      },
    );
  },

  /** GET "/auth/code": the SMS code that a submission carries. */
  requestEmployerGetYzCode(phone: string): Promise<Envelope> {
    return act("/auth/code", { phone });
  },

  requestEmployerUploadCompanyInfo(q: CompanyQualification): Promise<Envelope> {
    return post("/auth/company", {
      companyName: q.name,
      certificateType: q.certificateType,
      certificateValidityDate: q.validDate,
      certificateNo: q.zzbh,
      corporate: q.fr,
      registeredAddress: q.zcd,
      contactName: q.lxr,
      contactPhone: q.phone,
      msgCode: q.yzcode,
      contactAddress: q.address,
      contactRegion: q.region,
      isDeputyApply: q.isDelegate,
      payee: q.bankReceiver,
      bankAccount: q.bankAccount,
      bankAddress: q.bankName,
      companyCertificateImgList: q.zzPic.map((url) => ({ url, type: 1 })),
      deputyCertificateImgList: q.delegatePic.map((url) => ({ url, type: 2 })),
    });
  },

  requestEmployerUploadPersonalInfo(q: PersonalQualification): Promise<Envelope> {
    return post("/auth/personal", {
      name: q.name,
      identityNo: q.IDCard,
      certificateValidityDate: q.IDCardValidDate,
      birthDate: q.birthDate,
      phone: q.phone,
      msgCode: q.yzCode,
      address: q.address,
      region: q.region,
      certificateImgList: q.pictureList.map((url) => ({ url })),
    });
  },
};
