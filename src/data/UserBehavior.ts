/** Usage statistics: foreground periods and pages shown, per signed-in user. */
export const UserBehavior = {
  async startWork(): Promise<void> {},
  stopWork(): void {},
  async onResumed(): Promise<void> {},
  onPaused(): void {},
  /** Called by the router for every page it shows, with the page's display name. */
  onNewPageAdd(_pageName: string): void {},
};
