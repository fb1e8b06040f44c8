// The feature-flag service functions the A/B creators call. They live with the REST endpoints, which sit above
// the core, so the endpoint layer hands them in here when it loads (`registerABTestingServices`).
import type { ServiceFunction } from '../data/types';

export interface ABTestingServices {
  AbTesting_isSegmentedDiscountEnabled: ServiceFunction;
  AbTesting_isExpressOrStandard: ServiceFunction;
  AbTesting_group: ServiceFunction;
  discountPerColor: ServiceFunction;
}

let services: Partial<ABTestingServices> = {};

export function registerABTestingServices(next: Partial<ABTestingServices>): void {
  services = { ...services, ...next };
}

/** A service function that looks its implementation up at call time. */
export function abService(name: keyof ABTestingServices): ServiceFunction {
  return (params, extra) => {
    const service = services[name];
    if (!service) return Promise.reject(new Error(`The ${name} service is not registered`));
    return service(params, extra);
  };
}
