/**
 * What no log line may show in the clear: phone numbers (shown as `starPhoneNO` shows them) and the
 * session token in an address's query.
 */

/** The first three characters, "******", then everything from the tenth on; short texts stay as they are. */
export function starPhoneNO(phone: string): string {
  if (phone.length < 9) return phone;
  return `${phone.slice(0, 3)}******${phone.slice(9)}`;
}

/** A mainland mobile number standing on its own (not inside a longer run of digits). */
const PHONE = /(?<!\d)(?:\+?86)?1[3-9]\d{9}(?!\d)/g;
const TOKEN = /([?&]token=)[^&#\s"']*/gi;

/** A text with every phone number masked and every "token" query value replaced. */
export function maskLogText(text: string): string {
  return text
    .replace(PHONE, (match) => {
      const prefix = match.length > 11 ? match.slice(0, match.length - 11) : "";
      return prefix + starPhoneNO(match.slice(prefix.length));
    })
    .replace(TOKEN, "$1***");
}
