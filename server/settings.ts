/** Settings of the stand-in, from the environment, with development defaults. */
export const settings = {
  /** The SMS code the stand-in accepts for every phone number. */
  smsCode: process.env.ZORIKA_SMS_CODE || "123456",
  apiPort: Number(process.env.ZORIKA_API_PORT || 8787),
  shopPort: Number(process.env.ZORIKA_SHOP_PORT || 8788),
  /** Recruiting tasks with pictures added to the fixtures (benchmarks fill the market with them). */
  generatedTasks: Number(process.env.ZORIKA_GENERATED_TASKS || 0),
};
