/** The phone-number checks, in a module of their own: the login page needs only these of the text helpers. */

/** A mainland mobile number: "1", a digit from 3 to 9, then nine digits. */
export const PHONE_NUMBER = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export function isPhoneNum(text: string): boolean {
  return PHONE_NUMBER.test(text);
}

export function validationPhoneNumber(text: string): boolean {
  return text.length === 11 && isPhoneNum(text);
}
