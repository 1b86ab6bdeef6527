/*
 * Draws a sign-up decision that was worked out elsewhere: a wide button in the decision's colour
 * and, below it, an optional note. It keeps no state of its own. The decision passes down from
 * SignUpBlock to Note, and taps go back up through the two callbacks, onSign from the button and
 * onOpenAccounts from the link in the note.
 */
import { css } from "../../constant/colors";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import type { SignUpDecision } from "./signUpDecision";

const NOTE_GREY = 0xff9e9e9e;

/**
 * Sets a grey lead-in and the link on one line. The link is a button with its border, background
 * and padding removed, so it reads as text but still takes taps and keyboard focus.
 */
function LinkLine({ link, color, onTap }: { link: string; color: number; onTap: () => void }) {
  return (
    <div style={{ textAlign: "center", fontSize: 13 }}>
      <span style={{ color: css(NOTE_GREY) }}>请前往</span>
      <button
        type="button"
        onClick={onTap}
        style={{ border: "none", background: "none", padding: 0, fontSize: 13, color: css(color) }}
      >
        {link}
      </button>
    </div>
  );
}

/**
 * Without a note nothing is drawn, and a plain note is grey text alone. The other kinds add a link
 * line, and "bind" also gets a gap above and its own link colour.
 */
function Note({ decision, onOpenAccounts }: { decision: SignUpDecision; onOpenAccounts: () => void }) {
  const note = decision.note;
  if (!note) return null;
  if (note.kind === "plain") return UI.Text26(note.text, { color: NOTE_GREY });
  return (
    <div style={{ width: du(554), display: "flex", flexDirection: "column", alignItems: "center" }}>
      {note.kind === "bind" ? <div style={{ height: du(10) }} /> : null}
      {UI.Text26(note.text, { color: NOTE_GREY, textAlign: "center" })}
      <LinkLine
        link={note.link}
        color={note.kind === "bind" ? 0xfff44336 : 0xfff12115}
        onTap={onOpenAccounts}
      />
    </div>
  );
}

/** The sign-up block under the task: the wide button and the note that says why it is closed. */
export function SignUpBlock({
  decision,
  onSign,
  onOpenAccounts,
}: {
  decision: SignUpDecision;
  onSign: () => void;
  onOpenAccounts: () => void;
}) {
  return (
    <div
      data-testid="sign-up-block"
      style={{
        width: "100%",
        background: css(0xfff0f0f0),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ height: du(10) }} />
      <button
        type="button"
        onClick={() => {
          // The button is not disabled when sign-up is closed, so this check is what swallows the
          // tap.
          if (decision.active) onSign();
        }}
        style={{
          width: du(580),
          height: du(100),
          padding: 0,
          boxSizing: "border-box",
          borderRadius: du(50),
          border: `1px solid ${css(decision.color)}`,
          background: css(decision.color),
        }}
      >
        {UI.Text36(decision.label, { color: 0xffffffff })}
      </button>
      <div style={{ height: 10 }} />
      <Note decision={decision} onOpenAccounts={onOpenAccounts} />
      <div style={{ height: 30 }} />
    </div>
  );
}
