import { startStandIn } from "./index";
import { settings } from "./settings";

const standIn = await startStandIn({
  apiPort: settings.apiPort,
  shopPort: settings.shopPort,
  generatedTasks: settings.generatedTasks,
});
console.log(`[stand-in] API  ${standIn.apiUrl}`);
console.log(`[stand-in] shop/download ${standIn.shopUrl}`);
console.log(`[stand-in] SMS code accepted for every phone: ${settings.smsCode}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
