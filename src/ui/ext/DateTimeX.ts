/** Dates written with numeric patterns such as "yyyy-MM-dd HH:mm:ss". */

const TOKEN = /'([^']*)'|y{1,4}|M{1,2}|d{1,2}|H{1,2}|h{1,2}|m{1,2}|s{1,2}|S{1,3}|a/g;

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function format(date: Date, pattern = "yyyy-MM-dd"): string {
  return pattern.replace(TOKEN, (token: string, literal: string | undefined) => {
    // Group 1 takes part only for quoted text, so 'at' comes out as at, and an empty pair of
    // quotes gives one apostrophe.
    if (literal !== undefined) return literal === "" ? "'" : literal;
    const width = token.length;
    switch (token[0]) {
      case "y":
        // Only "yy" shortens the year: 2021 % 100 is 21. Padding never cuts, so "y" also gives
        // 2021 in full.
        return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
      case "M":
        return pad(date.getMonth() + 1, width);
      case "d":
        return pad(date.getDate(), width);
      case "H":
        return pad(date.getHours(), width);
      case "h":
        // Hours 0 and 12 both leave remainder 0, which becomes 12; 13 gives 1.
        return pad(date.getHours() % 12 || 12, width);
      case "m":
        return pad(date.getMinutes(), width);
      case "s":
        return pad(date.getSeconds(), width);
      case "S":
        // Padded to three digits before cutting, so 45 ms is "045" and "SS" gives "04", not "45".
        return pad(date.getMilliseconds(), 3).slice(0, width);
      default:
        return date.getHours() < 12 ? "AM" : "PM";
    }
  });
}

/** Whether the date falls on today's local calendar day. */
function isToday(date: Date, now: Date = new Date()): boolean {
  return (
    date.getDate() === now.getDate() &&
    date.getMonth() === now.getMonth() &&
    date.getFullYear() === now.getFullYear()
  );
}

export const DateTimeX = { format, isToday };
