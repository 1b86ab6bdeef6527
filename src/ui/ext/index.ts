export { DateTimeX } from "./DateTimeX";
export { doubleText, getFansCommand, IntX, starPhoneNO } from "./IntX";
export { FormatError, StringX, valueStringToValueList } from "./StringX";
export {
  clearInterval,
  clearTimeout,
  setInterval,
  setTimeout,
  sleep,
  Timer,
  waitForNextFrame,
} from "./timers";
