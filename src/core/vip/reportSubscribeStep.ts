import { tryPort } from '../../framework/ports';
import { vipCommercePort } from './vipPorts';

/** One step of the purchase trace for the subscription subsystem; never throws. */
export function reportSubscribeStep(
  tag: string,
  message: string,
  resultCode = '',
  code = '',
): void {
  console.log(`ZqSubscribe: ${tag} ${message}`);
  try {
    tryPort(vipCommercePort)?.logPurchaseStep(tag, {
      result: message,
      resultCode,
      goodsCode: code,
    });
  } catch (error) {
    console.log(`ZqSubscribe: step ${tag} not written: ${String(error)}`);
  }
}
