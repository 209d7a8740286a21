const wholeNumber = /^[0-9]+$/;

/** Whether `text` is four whole numbers from 0 to 255 joined by dots, as an IPv4 address, mask or gateway is written. */
export function isDottedQuad(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => wholeNumber.test(part) && Number(part) <= 255);
}
