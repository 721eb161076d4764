import type { TextEditingValue, TextInputFormatter } from '@/ui/kit/fields/text_editing_controller';

/**
 * Puts the digits of `text` into `mask` ("#" a digit, anything else fixed).
 * Lazy: a fixed character appears only once the digit after it is typed.
 * Returns null when the text holds more digits than the mask has places.
 */
export function applyLazyMask(mask: string, text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  const places = [...mask].filter((c) => c === '#').length;
  if (digits.length > places) return null;
  let out = '';
  let next = 0;
  for (const c of mask) {
    if (next >= digits.length) break;
    if (c === '#') {
      out += digits[next];
      next += 1;
    } else {
      out += c;
    }
  }
  return out;
}

/** An input formatter for the mask; an edit that would overflow it is refused. */
export function lazyMaskFormatter(mask: string): TextInputFormatter {
  return (oldValue: TextEditingValue, newValue: TextEditingValue) => {
    const masked = applyLazyMask(mask, newValue.text);
    if (masked === null) return oldValue;
    return { text: masked, selection: { start: masked.length, end: masked.length } };
  };
}
