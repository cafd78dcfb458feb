import { registerRootComponent } from 'expo';
import { ZqApp } from './ZqApp';

export function main(): void {
  registerRootComponent(ZqApp);
}
