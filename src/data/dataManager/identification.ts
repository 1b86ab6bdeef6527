import { app } from "../AppModel";
import { EIdentification } from "../Employer";
import { asMap, optInt } from "../model/json";
import type { Envelope } from "../net/envelope";
import { read } from "./frame";

/** The employer's certification state. */
export const identification = {
  /** GET "/auth/state": sets `app.employer.identification` on code 0; the envelope is unchanged. */
  requestEmployerIdentificationState(): Promise<Envelope> {
    return read(
      "/auth/state",
      {},
      {
        decode: (reply) => {
          const data = asMap(reply.data, "data");
          if (optInt(data, "checkState") === 3) {
            app.employer.identification = EIdentification.pass;
            return;
          }
          let checking = optInt(data, "isCheckingState");
          if (checking === 4 || checking === 5) checking = 1;
          // Values outside the server's states leave the state as it was.
          if (checking !== undefined && checking >= 0 && checking <= 3)
            app.employer.identification = checking;
        },
      },
    );
  },
};
