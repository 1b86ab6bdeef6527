import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.meridu.brimcast",
  appName: "ZORIKA",
  webDir: "dist",
  plugins: {
    // Requests go out through the native HTTP stack on phones, so the operator's server needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
