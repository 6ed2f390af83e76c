/*
 * Holds the settings with `production` on: service addresses and app identity, store and help
 * links, and error reporting. The three exported names and their types match those of the local
 * settings, so code written against one set works with the other.
 */
import type { BuildSettings, Environment, ErrorReportingSettings } from '../app/core/environment';

export const environment: Environment = {
  production: true,
  api: 'https://api.school-messages.example/v1',
  vantry_id: 'https://signin.school-messages.example',
  community: '5b1f00000000000000000001',
  version: '1.8.4',
  app_identifier: 'app.school.messages',
  app_name: 'School Messages',
};

/**
 * `tokenOnLoopbackHttp` is off here, where the addresses use https; the local settings turn it on
 * for their plain http loopback service.
 */
export const buildSettings: BuildSettings = {
  defaultActionUrl: 'https://school-messages.example',
  storePackagePrefix: 'app.school.',
  storeWebUrl: 'https://play.google.com/store/apps/details',
  defaultHelpCenterUrl: 'https://help.school-messages.example',
  cacheDatabaseName: '__schooldb',
  tokenOnLoopbackHttp: false,
};

// The release build replaces the key with the reporting project's own; this value only has a key's shape.
export const errorReportingSettings: ErrorReportingSettings = {
  key: 'PLACEHOLDER-error-reporting-api-key-000',
  projectId: 'school-messages',
  service: 'school-messages-app',
  enabled: true,
  version: environment.version,
  baseApiUrl: 'https://clouderrorreporting.googleapis.com/v1beta1/projects/',
};
