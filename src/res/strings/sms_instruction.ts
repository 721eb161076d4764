import { ipayServiceName } from '@/build_config';
import { smsInstructionTexts } from '@/generated/intl/sections/sms_instruction';

// 430 is the service's merchant code in the iPay SMS payment system.

/** The SMS payment instruction for an order number, ended by what the order is for. */
export function smsInstruction(orderNumber: number, orderKind: string): string {
  return smsInstructionTexts.instruction(ipayServiceName, orderNumber, orderKind);
}
