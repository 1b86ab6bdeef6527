import { Colors } from "../../../constant/colors";
import type { ePlatform } from "../../../constant/ePlatform";
import { BasePage, type PageArgs } from "../../../navigation/BasePage";
import { ProfileContainerState, type ProfilePage } from "../../common/profile/ProfileContainer";
import { EMPLOYER_INFO_PAGES } from "./EmployerInfoPage";

/** One influencer's platform profiles as employers see them. */
export class EmployerCyberStarBindPlatformPageState extends ProfileContainerState<EmployerCyberStarBindPlatformPage> {
  readonly color = Colors.employerYellow;

  protected createProfilePage(platform: ePlatform, args: PageArgs): ProfilePage {
    const Page = EMPLOYER_INFO_PAGES[platform - 1]!;
    return new Page(args);
  }
}

export class EmployerCyberStarBindPlatformPage extends BasePage {
  createState(): EmployerCyberStarBindPlatformPageState {
    return new EmployerCyberStarBindPlatformPageState();
  }
}
