export type ConnectionType = "wifi" | "cellular" | "none" | "unknown";

/** The current connection as the platform's connectivity service reports it. */
export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
}
