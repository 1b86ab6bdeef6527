/** The system clipboard, plain text. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}
