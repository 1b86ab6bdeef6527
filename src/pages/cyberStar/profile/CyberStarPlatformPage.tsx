/*
 * Supplies the shared profile container with a red colour and the influencer page set; the page
 * class just creates this state, and the behaviour comes from the common base class.
 */
import { Colors } from "../../../constant/colors";
import { BasePage } from "../../../navigation/BasePage";
import { ProfileContainerState } from "../../common/profile/ProfileContainer";
import { CYBER_STAR_INFO_PAGES } from "./CyberStarInfoPage";

/** One influencer's platform profiles as users of the influencer roles see them. */
export class CyberStarPlatformPageState extends ProfileContainerState<CyberStarPlatformPage> {
  readonly color = Colors.cyberStarRed;
  protected readonly pages = CYBER_STAR_INFO_PAGES;
}

export class CyberStarPlatformPage extends BasePage {
  createState(): CyberStarPlatformPageState {
    return new CyberStarPlatformPageState();
  }
}
