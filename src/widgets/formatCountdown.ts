// The countdown labels share the offers' clock format.
export { countdownText as formatCountdown } from '../core/commerce/countdownText';
