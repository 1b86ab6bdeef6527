import { Colors } from "../../../constant/colors";
import type { ePlatform } from "../../../constant/ePlatform";
import { BasePage, type PageArgs } from "../../../navigation/BasePage";
import { ProfileContainerState, type ProfilePage } from "../../common/profile/ProfileContainer";
import { CYBER_STAR_INFO_PAGES } from "./CyberStarInfoPage";

/** One influencer's platform profiles as users of the influencer roles see them. */
export class CyberStarPlatformPageState extends ProfileContainerState<CyberStarPlatformPage> {
  readonly color = Colors.cyberStarRed;

  protected createProfilePage(platform: ePlatform, args: PageArgs): ProfilePage {
    const Page = CYBER_STAR_INFO_PAGES[platform - 1]!;
    return new Page(args);
  }
}

export class CyberStarPlatformPage extends BasePage {
  createState(): CyberStarPlatformPageState {
    return new CyberStarPlatformPageState();
  }
}
