import type { CSSProperties, ReactNode } from "react";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";

/** A titled group of choice chips of a filter page: the grey title, then the chips wrapping in rows. */
export function ChoiceGroup({
  title,
  style,
  children,
}: {
  title: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <section style={style}>
      <div style={{ height: du(72), display: "flex", alignItems: "center" }}>
        {UI.Text28(title, { color: 0x64000000 })}
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: du(22), rowGap: du(16) }}>{children}</div>
    </section>
  );
}
