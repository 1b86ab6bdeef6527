// The keyboard focus of number fields: where the caret goes. (The controls that leave the focus in
// the field beside them spread `keepsFieldFocus` of the gestures.)

type TextField = HTMLInputElement | HTMLTextAreaElement;

interface FieldEvent {
  currentTarget: TextField;
}

/** The fields that a press now down found without the focus: its tap gives them the focus. */
const focusedByPress = new WeakSet<EventTarget>();

function caretToEnd(field: TextField): void {
  const end = field.value.length;
  if (field.selectionStart === end && field.selectionEnd === end) return;
  field.setSelectionRange(end, end);
}

/**
 * For a number field: whatever gives it the focus (a tap, a failed check), the caret goes after its
 * last digit, so a digit typed extends the number, and follows a shown "0" that the field then reads
 * away, instead of landing before it where the finger happened to hit. The browser places a tap's
 * caret after the focus event (on the press and its release), so the caret is put at the end again
 * when the tap that brought the focus ends with its click. A tap on the field once it has the focus
 * leaves the caret where the finger put it.
 * Fields with handlers of their own call these from them.
 */
export const caretAtEnd = {
  onPointerDown(event: FieldEvent): void {
    const field = event.currentTarget;
    if (field.ownerDocument.activeElement === field) focusedByPress.delete(field);
    else focusedByPress.add(field);
  },
  onFocus(event: FieldEvent): void {
    const field = event.currentTarget;
    // Once whatever gave the focus is done with the field: `select()` focuses it before it selects.
    queueMicrotask(() => {
      if (field.ownerDocument.activeElement !== field) return;
      // The whole text selected (the keyboard's tab, a select) has the next digit replace the
      // number: nothing lands before a digit, so the selection stays.
      if (field.value !== "" && field.selectionStart === 0 && field.selectionEnd === field.value.length)
        return;
      caretToEnd(field);
    });
  },
  onClick(event: FieldEvent): void {
    const field = event.currentTarget;
    if (!focusedByPress.delete(field)) return;
    caretToEnd(field);
  },
} as const;

/**
 * A typed number's digits without the zeros before its first other digit ("05" reads "5", "00"
 * reads "0"), so a shown "0" gives way to the first digit typed after it; other text as it is.
 */
export function withoutLeadingZeros(text: string): string {
  return /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, "") : text;
}

/**
 * For a number field that keeps its own text (not one bound to a value): a typed text with leading
 * zeros loses them at once, the caret staying after the digit it followed.
 */
export function dropLeadingZeros(field: TextField): void {
  const text = field.value;
  const shown = withoutLeadingZeros(text);
  if (shown === text) return;
  const caret = field.selectionEnd ?? text.length;
  const dropped = text.length - shown.length;
  field.value = shown;
  const at = Math.max(caret - dropped, 0);
  field.setSelectionRange(at, at);
}
