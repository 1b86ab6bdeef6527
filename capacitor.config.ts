import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.meridu.brimcast",
  appName: "ZORIKA",
  webDir: "dist",
  // The native bridge logs every native call with its options (a request's full address, the
  // session token in its query) and the web view's console: neither reaches the device log.
  loggingBehavior: "none",
  plugins: {
    // Requests go out through the native HTTP stack on phones, so the operator's server needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
