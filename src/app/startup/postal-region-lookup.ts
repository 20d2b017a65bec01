import { Injector, type Provider, inject } from '@angular/core';
import { STATE_CODE_FROM_ZIP } from '../shell/analytics/postal-region';

/** The shell's state lookup, answered by the postal region table once it has loaded. */
export function provideStateCodeLookup(): Provider {
  return {
    provide: STATE_CODE_FROM_ZIP,
    useFactory: () => {
      const injector = inject(Injector);
      return async (zipCode: string) => {
        const { PostalRegionService } =
          await import('../app-services/locations/postal-region.service');
        return injector.get(PostalRegionService).getStateCodeFromZip(zipCode);
      };
    },
  };
}
