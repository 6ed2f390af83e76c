import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

// Production builds carry no test hook.
export const phoneHookProviders: EnvironmentProviders = makeEnvironmentProviders([]);
