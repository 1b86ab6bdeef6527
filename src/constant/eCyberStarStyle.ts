import { eCyberStarStyleNames } from "./displayNames";

/** The influencer's style id; 0 `all` in filters. */
export enum eCyberStarStyle {
  all,
  funny,
  lovely,
  fashion,
  sexy,
  overstate,
  energy,
  sunshine,
  temperament,
}

export const eCyberStarStyleExtension = {
  string(style: eCyberStarStyle): string | undefined {
    return eCyberStarStyleNames.get(style);
  },
};
