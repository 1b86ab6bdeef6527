import type { CSSProperties, ReactNode } from "react";
import { useAppTheme } from "../../ui/theme";
import { Spinner } from "../../ui/widget/Spinner";

/** The pages' circular progress indicator (stroke 4) in the role's colour, centred in the space it is given. */
export function CenteredProgress({ style }: { style?: CSSProperties }): ReactNode {
  const theme = useAppTheme();
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", ...style }}>
      <Spinner size={36} stroke={4} color={theme.primary} />
    </div>
  );
}
