import { useEffect } from "react";
import { scaled } from "../platform/timing";
import { du } from "../ui/size";

/** The splash page: the logo animation, then the first page. */
export function LaunchPage({ onDone }: { onDone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onDone, scaled(1300));
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: "#ffffff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src="/asset/images/launch/logo1.svg" alt="ZORIKA" style={{ width: du(148), height: du(181) }} />
    </div>
  );
}
