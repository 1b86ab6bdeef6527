import { ePlatform } from "../../constant/ePlatform";
import type { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import { eAlertDialogResult } from "../../ui/feedback";

/** The facts the confirmation dialog shows. */
export interface SignUpConfirmation {
  rewardName: string;
  platformName: string;
  /** The influencer's own price on the task's platform, whole yuan. */
  price: number;
}

/** What the flow needs of the page and of the app; the page wires the real ones, tests script them. */
export interface SignUpFlowPort {
  checkTour(): Promise<boolean>;
  checkHaveAlipay(): Promise<boolean>;
  confirm(facts: SignUpConfirmation): Promise<eAlertDialogResult | undefined>;
  askUpdatePrice(): Promise<eAlertDialogResult | undefined>;
  /** The binding form in edit mode: the saved record, or nothing when it closed without saving. */
  openBindingForm(binding: CyberStarBindPlatform | undefined): Promise<CyberStarBindPlatform | undefined>;
  apply(): Promise<{ code: number }>;
  confirmation(): SignUpConfirmation;
  binding(): CyberStarBindPlatform | undefined;
  setBinding(binding: CyberStarBindPlatform): void;
  /** Runs the page's loading again, not awaited. */
  reload(): void;
  markJoined(): void;
}

/** The price the confirmation quotes: the short-video price on kuaishou, `price1` elsewhere. */
export function quotedPrice(
  platform: ePlatform | undefined,
  binding: CyberStarBindPlatform | undefined,
): number {
  if (!binding) return 0;
  return (platform === ePlatform.kuaishou ? binding.shortVideoPrice : binding.price1) ?? 0;
}

/**
 * The sign-up flow: visitor and Alipay checks, the confirmation with the reward form, platform and
 * price, the offer to update the price first, then the application. Taps while it runs are ignored.
 */
export class SignUpFlow {
  private running = false;

  constructor(private readonly port: SignUpFlowPort) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Answers once the flow (and a restart it started) has ended. */
  async start(): Promise<void> {
    if (this.running) return;
    this.running = true;
    let restart = false;
    try {
      restart = await this.run();
    } finally {
      this.running = false;
    }
    if (restart) await this.start();
  }

  /** Answers whether the flow is to start again (the price was updated). */
  private async run(): Promise<boolean> {
    const port = this.port;
    if (await port.checkTour()) return false;
    if (!(await port.checkHaveAlipay())) return false;
    if ((await port.confirm(port.confirmation())) !== eAlertDialogResult.OK) return false;
    const choice = await port.askUpdatePrice();
    if (choice === eAlertDialogResult.CANCEL) {
      const saved = await port.openBindingForm(port.binding());
      // Closed without saving: the binding as it was stays, and there is nothing new to confirm.
      if (!saved) return false;
      port.setBinding(saved);
      port.reload();
      return true;
    }
    if (choice === eAlertDialogResult.OK) {
      const reply = await port.apply();
      if (reply.code === 0) port.markJoined();
    }
    return false;
  }
}
