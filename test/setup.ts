// Every unit test runs in China's time zone, as the app's users do.
process.env.TZ = "Asia/Shanghai";

// The app registers the feedback layer as the data layer's port at start; so do the tests.
const { registerFeedbackPort, loadDialogView } = await import("../src/ui/feedback");
registerFeedbackPort();
// The app fetches the dialog's view when idle after its first page; tests have it from the start.
await loadDialogView();

export {};
