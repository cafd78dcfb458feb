import { zqRegistry } from '../../framework/registry';

/** Random matching; holds no state of its own. */
export class ZqMateService {
  async init(): Promise<this> {
    return this;
  }
}

export function mateService(): ZqMateService {
  return zqRegistry.find(ZqMateService);
}
