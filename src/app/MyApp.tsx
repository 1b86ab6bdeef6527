import { lazy, Suspense, useState } from "react";
import { Colors, css } from "../constant/colors";
import { LaunchPage } from "./LaunchPage";

const LoginPage = lazy(() => import("./login/LoginPage"));

/** The root application: themed by role (yellow until an influencer signs in). */
export function MyApp() {
  const [page, setPage] = useState<"launch" | "login">("launch");
  const theme = Colors.employerYellow;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: css(Colors.pageBackground),
        ["--theme" as string]: css(theme),
      }}
    >
      {page === "launch" ? (
        <LaunchPage onDone={() => setPage("login")} />
      ) : (
        <Suspense fallback={null}>
          <LoginPage />
        </Suspense>
      )}
    </div>
  );
}
