/*
 * Ties the shared profile container to the employer's side by giving it the employer colour and
 * the employer's set of platform pages.
 */
import { Colors } from "../../../constant/colors";
import { BasePage } from "../../../navigation/BasePage";
import { ProfileContainerState } from "../../common/profile/ProfileContainer";
import { EMPLOYER_INFO_PAGES } from "./EmployerInfoPage";

/** One influencer's platform profiles as employers see them. */
export class EmployerCyberStarBindPlatformPageState extends ProfileContainerState<EmployerCyberStarBindPlatformPage> {
  readonly color = Colors.employerYellow;
  /**
   * Their order matters: the container picks a page by its index in this list.
   */
  protected readonly pages = EMPLOYER_INFO_PAGES;
}

export class EmployerCyberStarBindPlatformPage extends BasePage {
  createState(): EmployerCyberStarBindPlatformPageState {
    return new EmployerCyberStarBindPlatformPageState();
  }
}
