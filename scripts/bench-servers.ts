// Serves the e2e build and the stand-in on free ports for the benchmark; prints "READY app api shop".
import { resolve } from "node:path";
import { serveStatic } from "../e2e/support/static";
import { startStandIn } from "../server";

const standIn = await startStandIn();
const app = await serveStatic(resolve("dist-e2e"));
console.log(`READY ${app.url} ${standIn.apiUrl} ${standIn.shopUrl}`);
