import { phoneKey } from './demo_users';

/** An e-mail as it is; a phone number by its digits, so a code sent to one form is taken from any other. */
function keyOf(address: string): string {
  return address.includes('@') ? address : phoneKey(address);
}

/** The confirmation codes the stand-in "sends" by SMS or e-mail: printed to its console and kept for tests. */
export class ConfirmationCodes {
  private readonly codes = new Map<string, string>();
  private readonly requests = new Map<string, number[]>();

  constructor(private readonly announce: (line: string) => void = (line) => console.log(line)) {}

  /** A new four-digit code for a phone number or an e-mail. */
  issue(address: string): string {
    const code = String(1000 + Math.floor(Math.random() * 9000));
    this.codes.set(keyOf(address), code);
    this.announce(`[stand-in] Код подтверждения для ${address}: ${code}`);
    return code;
  }

  /** True once, for the code last issued; a used code is gone. */
  take(address: string, code: string): boolean {
    const key = keyOf(address);
    if (this.codes.get(key) !== code) return false;
    this.codes.delete(key);
    return true;
  }

  peek(address: string): string | null {
    return this.codes.get(keyOf(address)) ?? null;
  }

  /** Counts a request and says whether it is over the limit within the window. */
  overLimit(address: string, limit: number, windowMs: number, now = Date.now()): boolean {
    const key = keyOf(address);
    const recent = (this.requests.get(key) ?? []).filter((time) => now - time < windowMs);
    recent.push(now);
    this.requests.set(key, recent);
    return recent.length > limit;
  }
}
