/** The user's sex, "sex": its position is the server's code. */

/** "sex" 0 reads as female, so a value written and read back stays the same. */
export enum eSex {
  female,
  male,
}

export const eSexExtension = {
  string(sex: eSex | undefined | null): string {
    if (sex === eSex.female) return "女";
    if (sex === eSex.male) return "男";
    return "无";
  },
};
