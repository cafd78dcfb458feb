// Design units read against the window at the moment of the call, for the messaging views that
// size themselves while rendering; they draw again with their own data often enough (messages,
// timers) that a window change is picked up on the next render.
import { Dimensions } from 'react-native';
import { scaleFor } from '../framework/scale';

const now = () => scaleFor(Dimensions.get('window'));

export const w = (units: number): number => now().w(units);
export const h = (units: number): number => now().h(units);
export const sp = (units: number): number => now().sp(units);
