const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** The call clock's text for whole seconds: "hh:mm:ss"; hours of 100 or more keep every digit. */
export function timeconversion(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}
