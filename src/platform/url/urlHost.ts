/**
 * Hosts of parsed links, printed as browsers print them: names lower-cased for the web's schemes, IPv4
 * addresses in any of their number forms written as four decimals, IPv6 addresses in their shortest form.
 * Names are kept to plain ASCII: percent signs, other scripts and "xn--" labels (which browsers check
 * against their own tables) are refused, and so is "*", which browsers do not print alike.
 */

const NAME = /^[A-Za-z0-9._~!$&'()+,;=-]+$/;
const ENCODED_LABEL = /(^|\.)xn--/i;

function ipv4Number(part: string): number | null {
  if (part === '') return null;
  let radix = 10;
  let digits = part;
  if (/^0x/i.test(part)) {
    radix = 16;
    digits = part.slice(2);
  } else if (part.length > 1 && part.startsWith('0')) {
    radix = 8;
    digits = part.slice(1);
  }
  if (digits === '') return 0;
  const pattern = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return pattern.test(digits) ? parseInt(digits, radix) : null;
}

/** Browsers read a name whose last label is a number as an IPv4 address, in decimal, octal or hex parts. */
function endsInNumber(name: string): boolean {
  const labels = name.split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  const last = labels[labels.length - 1]!;
  return /^[0-9]+$/.test(last) || /^0x[0-9a-f]*$/i.test(last);
}

function ipv4(name: string): string | null {
  const parts = name.split('.');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  if (parts.length > 4) return null;
  const numbers: number[] = [];
  for (const part of parts) {
    const value = ipv4Number(part);
    if (value === null) return null;
    numbers.push(value);
  }
  const last = numbers.pop()!;
  if (numbers.some((value) => value > 255) || last >= 256 ** (4 - numbers.length)) return null;
  const address = numbers.reduce((sum, value, index) => sum + value * 256 ** (3 - index), last);
  return [24, 16, 8, 0].map((shift) => Math.floor(address / 2 ** shift) % 256).join('.');
}

/** The eight 16-bit pieces of an IPv6 address (without its brackets), or null. */
function ipv6Pieces(input: string): number[] | null {
  const address = [0, 0, 0, 0, 0, 0, 0, 0];
  let pieceIndex = 0;
  let compress: number | null = null;
  let pointer = 0;
  const at = (index: number) => input[index];
  const isHex = (char: string | undefined) => char !== undefined && /[0-9a-f]/i.test(char);
  const isDigit = (char: string | undefined) => char !== undefined && /[0-9]/.test(char);

  if (at(pointer) === ':') {
    if (at(pointer + 1) !== ':') return null;
    pointer += 2;
    pieceIndex += 1;
    compress = pieceIndex;
  }
  while (at(pointer) !== undefined) {
    if (pieceIndex === 8) return null;
    if (at(pointer) === ':') {
      if (compress !== null) return null;
      pointer += 1;
      pieceIndex += 1;
      compress = pieceIndex;
      continue;
    }
    let value = 0;
    let length = 0;
    while (length < 4 && isHex(at(pointer))) {
      value = value * 16 + parseInt(at(pointer)!, 16);
      pointer += 1;
      length += 1;
    }
    if (at(pointer) === '.') {
      // An IPv4 address in the last two pieces.
      if (length === 0 || pieceIndex > 6) return null;
      pointer -= length;
      let numbersSeen = 0;
      while (at(pointer) !== undefined) {
        if (numbersSeen > 0) {
          if (at(pointer) !== '.' || numbersSeen >= 4) return null;
          pointer += 1;
        }
        if (!isDigit(at(pointer))) return null;
        let part: number | null = null;
        while (isDigit(at(pointer))) {
          const digit = Number(at(pointer));
          if (part === 0) return null;
          part = part === null ? digit : part * 10 + digit;
          if (part > 255) return null;
          pointer += 1;
        }
        address[pieceIndex] = address[pieceIndex]! * 0x100 + part!;
        numbersSeen += 1;
        if (numbersSeen === 2 || numbersSeen === 4) pieceIndex += 1;
      }
      if (numbersSeen !== 4) return null;
      break;
    }
    if (at(pointer) === ':') {
      pointer += 1;
      if (at(pointer) === undefined) return null;
    } else if (at(pointer) !== undefined) {
      return null;
    }
    address[pieceIndex] = value;
    pieceIndex += 1;
  }
  if (compress !== null) {
    let swaps = pieceIndex - compress;
    pieceIndex = 7;
    while (pieceIndex !== 0 && swaps > 0) {
      const other = compress + swaps - 1;
      [address[pieceIndex], address[other]] = [address[other]!, address[pieceIndex]!];
      pieceIndex -= 1;
      swaps -= 1;
    }
  } else if (pieceIndex !== 8) {
    return null;
  }
  return address;
}

/** The address written shortest: the first longest run of two or more zero pieces becomes "::". */
function ipv6Text(address: number[]): string {
  let compress = -1;
  let longest = 1;
  for (let start = 0; start < 8; start += 1) {
    let end = start;
    while (end < 8 && address[end] === 0) end += 1;
    if (end - start > longest) {
      longest = end - start;
      compress = start;
    }
  }
  let out = '';
  for (let index = 0; index < 8; index += 1) {
    if (index === compress) {
      out += index === 0 ? '::' : ':';
      index += longest - 1;
      continue;
    }
    out += address[index]!.toString(16);
    if (index !== 7) out += ':';
  }
  return out;
}

/**
 * The host as a browser prints it, or null where a browser refuses it or may print it otherwise. `special`
 * is true for the web's own schemes (http, https, ws, wss), whose names are lower-cased and may be numbers.
 */
export function parseHost(input: string, special: boolean): string | null {
  if (input.startsWith('[')) {
    if (!input.endsWith(']')) return null;
    const pieces = ipv6Pieces(input.slice(1, -1));
    return pieces === null ? null : `[${ipv6Text(pieces)}]`;
  }
  if (input === '' || !NAME.test(input) || ENCODED_LABEL.test(input)) return null;
  if (!special) return input;
  const name = input.toLowerCase();
  return endsInNumber(name) ? ipv4(name) : name;
}
