export { assetUrl, preloadAssets } from "../platform/assets";
