/** What Chromium's client hints offer; other browsers have none. */
type UserAgentData = {
  readonly platform?: string;
  getHighEntropyValues?(hints: readonly string[]): Promise<{ readonly model?: string }>;
};

/**
 * The device's model name as the browser reports it: the client hints' model
 * where the browser has one (phones), else its platform name, else "".
 */
export async function readDeviceModel(): Promise<string> {
  if (typeof navigator === 'undefined') return '';
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  try {
    const model = (await data?.getHighEntropyValues?.(['model']))?.model ?? '';
    if (model !== '') return model;
  } catch {
    // A refused hint leaves the platform's name.
  }
  return data?.platform || navigator.platform || '';
}
