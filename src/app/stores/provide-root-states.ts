import {
  EnvironmentInjector,
  createEnvironmentInjector,
  inject,
  provideAppInitializer,
} from '@angular/core';
import type { EnvironmentProviders, Type } from '@angular/core';
import { provideStates } from '@ngxs/store';
import { nextTask } from '../shell/utility/when-idle';

/**
 * Registers the root stores in a task of their own, just after the framework's start-up: building
 * them and the services they inject is the larger part of that start-up. The app's first view
 * waits for every initializer, so no view, guard or page sees the stores missing.
 */
export function provideRootStates(states: Type<unknown>[]): EnvironmentProviders {
  return provideAppInitializer(async () => {
    const root = inject(EnvironmentInjector);
    await nextTask();
    // Kept for the run by the store; the injector is never destroyed.
    createEnvironmentInjector([provideStates(states)], root);
  });
}
