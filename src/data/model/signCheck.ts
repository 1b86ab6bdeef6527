import type { ePlatform } from "../../constant/ePlatform";
import type { CyberStarBindPlatform } from "./CyberStarBindPlatform";

/** What a task's sign-up check asks of the data manager (injected so the model holds no request logic). */
export interface SignCheckRequests {
  requestCyberStarBindPlatform(
    userId: number,
    platform: ePlatform,
    options: { force: boolean },
  ): Promise<{ code: number; platformInfo?: CyberStarBindPlatform }>;
  requestTaskDetail(taskId: number): Promise<{ code: number; data?: unknown }>;
}

let requests: SignCheckRequests | null = null;

/** The data manager registers its requests here at load. */
export function provideSignCheckRequests(provided: SignCheckRequests): void {
  requests = provided;
}

/** The registered requests, or null before the data manager has loaded. */
export function signCheckRequests(): SignCheckRequests | null {
  return requests;
}
