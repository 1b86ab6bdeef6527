export * from "./definitions";
export { WeChatSdk } from "./plugin";
